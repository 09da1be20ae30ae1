/*
 * Checks how labelValue joins a label and a value, first on fixed pairs with the exact line
 * spelled out, then on the localized echo labels once all languages are loaded.
 */
import { describe, expect, it } from 'vitest';

import { loadAllAppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import { labelValue } from './labelValue';

describe('a label before its value', () => {
  it.each([
    ['Output :', '10.000 m', 'Output :10.000 m'],
    ['输出值 :', '10.000 m', '输出值 :10.000 m'],
    ['匯入遭拒：', 'x', '匯入遭拒：x'],
    ['Import refused: ', 'x', 'Import refused: x'],
    ['Çıkış', '8.110 ft', 'Çıkış 8.110 ft'],
    ['Şimdi', '8.110 ft', 'Şimdi 8.110 ft'],
    ['', '8.110 ft', '8.110 ft'],
  ])('%j and %j read %j', (label, value, line) => {
    expect(labelValue(label, value)).toBe(line);
  });

  it('never glues the echo screen labels of any language to a digit', async () => {
    await loadAllAppLocalizations();
    for (const tag of ['en', 'zh', 'zh-TW', 'tr']) {
      const texts = lookupAppLocalizations(tag);
      for (const label of [texts.output, texts.now]) {
        // The pattern finds a letter of any script right before the value's leading 8: "Çıkış8.110
        // ft" would match, "Çıkış 8.110 ft" does not.
        expect(labelValue(label, '8.110 ft')).not.toMatch(/[\p{L}]8/u);
      }
    }
  });
});
