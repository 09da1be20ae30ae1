/*
 * Pins the choice lists entry by entry, since a code is a position and moving an entry would
 * change what a stored code means. The tables cover the lists, the failure currents by main board
 * and the lookup of single codes, inside and outside their list.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import * as choices from './settingChoices';

/**
 * Loaded at module level because the tables below call the list functions while the tests are
 * being collected, before a hook could run.
 */
const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
const tr = AppLocalizations.delegate.load(new Intl.Locale('tr'));

describe('choice lists', () => {
  it.each([
    ['unit', choices.getUnitSelectItem(), [' M', ' ft']],
    ['medium', choices.getMedimuSelectItem(en), ['Liquid', 'Solid']],
    ['current output', choices.getcurrentModeSelectItem(), ['4-20 mA', '20-4 mA']],
    ['display content', choices.getViewTypeItem(en), ['Distance', 'Height', 'Percent']],
    ['first wave', choices.getfirstWaveItem(en), ['More', 'Weak', 'Normal', 'Strong', 'Max']],
    ['agitation', choices.getWaveStableItem(en), ['Normal', 'Mild', 'Medium', 'Strong']],
    ['near band', choices.getNearBandOptionItem(en), ['Enable', 'Disable']],
    ['no-signal current', choices.getNoSigCurrentOpItem(en), ['no', 'yes']],
    ['multidrop', choices.gethartMultidropItem(en), ['Normal', '4 mA', '8 mA']],
  ])('%s', (_what, items, expected) => {
    expect(items).toEqual(expected);
  });

  // Only the start of the version decides: "01000" contains "10", but not at its beginning, and so
  // gets the three-entry list.
  it.each([
    ['10023', ['no change', '20.5mA', '22mA', '3.9mA']],
    ['50011', ['no change', '20.5mA', '22mA', '3.9mA']],
    ['20014', ['no change', '21.5mA', '3.6mA']],
    ['01000', ['no change', '21.5mA', '3.6mA']],
    ['', ['no change', '21.5mA', '3.6mA']],
  ])('main board %j offers the failure currents %j', (version, expected) => {
    expect(choices.getErrCurrentModeItem(en, version)).toEqual(expected);
  });

  // Code 3 is the last position of the four-entry list and one past the end of the three-entry
  // list. A code of 0.5 lies within the bounds but is no position, hence "Err".
  it.each([
    ['a unit code past the list', () => choices.getUnitString(2), 'Err'],
    ['a negative unit code', () => choices.getUnitString(-1), 'Err'],
    ['failure mode 3 on a 20… board', () => choices.getErrCurrentString(en, '20014', 3), 'Err'],
    ['failure mode 3 on a 10… board', () => choices.getErrCurrentString(en, '10023', 3), '3.9mA'],
    ['display content 3', () => choices.getViewTypeString(en, 3), 'Err'],
    ['multidrop 1', () => choices.gethartMultidropString(en, 1), '4 mA'],
    ['a fractional code', () => choices.getMediumString(en, 0.5), 'Err'],
  ])('%s shows %j', (_what, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('translates the words and keeps the currents and units as they are', () => {
    expect(choices.getMedimuSelectItem(tr)).toEqual([tr.liquid, tr.solid]);
    // Keeps the check above meaningful: it would also pass if both languages held the same words.
    expect(tr.liquid).not.toBe(en.liquid);
    // The first entry is a translated word, so it is cut off before comparing the fixed currents.
    expect(choices.getErrCurrentModeItem(tr, '10023').slice(1)).toEqual([
      '20.5mA',
      '22mA',
      '3.9mA',
    ]);
    expect(choices.gethartMultidropItem(tr)).toEqual([tr.normal, '4 mA', '8 mA']);
  });
});
