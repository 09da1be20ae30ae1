/*
 * Checks the reading line of a scan row against literal strings: the kind picks the label, the
 * unit picks the suffix, and the value gets two decimals. It calls the formatter directly with a
 * plain object and a language's texts, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import { _createValueStr } from './FoundRadarItem';

const en = lookupAppLocalizations('en');
// What a short record's float32 gives back for 6.8 and 55.5.
const SIX_POINT_EIGHT = Math.fround(6.8);

describe('_createValueStr', () => {
  // Percent ignores the unit, so 55.5 with unit 1 still ends in %. Units 7 and -1 drop only the
  // suffix, while an unknown kind empties the whole line.
  it.each([
    { value: SIX_POINT_EIGHT, unit: 1, kind: 0, line: 'Distance: 6.80 Ft' },
    { value: 15, unit: 0, kind: 0, line: 'Distance: 15.00 M' },
    { value: 1.005, unit: 3, kind: 1, line: 'Height: 1.01 cm' },
    { value: 2, unit: 2, kind: 1, line: 'Height: 2.00 Inch' },
    { value: 120, unit: 4, kind: 0, line: 'Distance: 120.00 mm' },
    { value: 55.5, unit: 1, kind: 2, line: 'Percent: 55.50 %' },
    { value: 3.25, unit: 7, kind: 1, line: 'Height: 3.25' },
    { value: 3.25, unit: -1, kind: 0, line: 'Distance: 3.25' },
    { value: 6.8, unit: 1, kind: -1, line: '' },
    { value: 6.8, unit: 1, kind: 3, line: '' },
    { value: null, unit: null, kind: null, line: '' },
  ])('value $value, unit $unit, kind $kind gives "$line"', ({ value, unit, kind, line }) => {
    expect(_createValueStr({ advValue: value, advUnit: unit, advValueKind: kind }, en)).toBe(line);
  });

  it('uses the labels of the current language', () => {
    const zh = lookupAppLocalizations('zh');
    const line = _createValueStr({ advValue: 2, advUnit: 0, advValueKind: 1 }, zh);
    expect(line).toBe(`${zh.height}: 2.00 M`);
    // Without differing labels, the check above would pass even if the language were ignored.
    expect(zh.height).not.toBe(en.height);
  });
});
