// @vitest-environment happy-dom
import { expect, it } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import { ToolsFunc } from './ToolsFunction';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
const tr = AppLocalizations.delegate.load(new Intl.Locale('tr'));

// Only exactly 0 and 1 pick a text; 0.5 and NaN must give "Err" rather than the undefined of an
// array lookup.
it.each([
  [-1, 'Err'],
  [0, 'no'],
  [1, 'yes'],
  [2, 'Err'],
  [0.5, 'Err'],
  [Number.NaN, 'Err'],
])('getYesNoString(%s) gives %s', (index, text) => {
  expect(ToolsFunc.getYesNoString(en, index)).toBe(text);
});

it('builds the yes/no items in the screen language, no first', () => {
  expect(ToolsFunc.getYesNoItem(tr)).toEqual([tr.no, tr.yes]);
  expect(ToolsFunc.getYesNoString(tr, 1)).toBe(tr.yes);
  // If both languages shared one word, the checks above could not tell which catalogue was used.
  expect(tr.yes).not.toBe(en.yes);
});
