/*
 * Pins how accessor names are made from English texts and how catalogue cells are read. Naming is
 * checked first on single texts, then on lists of rows, where the use note has to separate equal
 * names.
 */
import { describe, expect, it } from 'vitest';

import { baseName, cleanUse, nameRows, parseCell } from './gen-l10n.mjs';

const row = (en: string, use: string) => ({ screen: 'S', en, zh: 'z', zhTW: 't', tr: 'r', use });

describe('accessor names', () => {
  it.each([
    ['Home Page', 'homePage'],
    ['BLE Disconnect!', 'bleDisconnect'],
    ['DashBoard', 'dashBoard'],
    ['BlueTooth is OFF', 'blueToothIsOff'],
    ['Ble not Found Service！', 'bleNotFoundService'],
    ['Envelope Amplitud(dB)', 'envelopeAmplitudDb'],
    ['Current Value Unit: mA', 'currentValueUnitMa'],
    ['DeadZone Unit: ', 'deadZoneUnit'],
    ['Demo#1', 'demo1'],
    ['Input 6-Digtal Password', 'input6DigtalPassword'],
    [
      '5 consecutive Password errors, Device will lock for 5 Minutes',
      'fiveConsecutivePasswordErrors',
    ],
    ['After no signal timeout, the device outputs an error', 'afterNoSignalTimeout'],
    ['Turn On when Multiple Wave Appear', 'turnOnWhenMultipleWaveAppear'],
  ])('%j is %s', (english, name) => {
    // A leading digit cannot start an identifier, so `5` becomes `five`, while later digits stay.
    // The two texts with a comma are named only from the part before it.
    expect(baseName(english)).toBe(name);
  });

  it('tells rows apart by use when their names would coincide', () => {
    const named = nameRows([
      row('Medium', 'card title and editor title'),
      row('Medium', 'card info'),
      row('Damping Time', 'card title and editor title'),
      row('damping time', 'card info'),
      row('Max', 'choice'),
      row('Max', 'length hint of the text editor, first word'),
      row('Echo Curve', 'drawer entry'),
      row('Echo Curve', 'echo curve screen title and section title'),
      row('Medium', 'choice'),
      row('"See " followed by the maker\'s web address', 'About dialog text'),
    ]).map((r) => r.name);
    // Names come back in row order. The title row keeps plain `medium` and the others gain `Info`
    // or `Choice`; neither `Max` row is a title, so both get a suffix. Names differing only in the
    // English capitals still collide, as with `dampingTime`.
    expect(named).toEqual([
      'medium',
      'mediumInfo',
      'dampingTime',
      'dampingTimeInfo',
      'maxChoice',
      'maxHint',
      'echoCurveDrawer',
      'echoCurve',
      'mediumChoice',
      'aboutDialogText',
    ]);
  });

  it.each([
    [[row('Save', 'save button'), row('Save', 'snack bar')], /No name suffix/],
    [[row('Open', 'card info'), row('Open', 'card info')], /would both be named openInfo/],
  ])('refuses rows it cannot tell apart (%#)', (rows, error) => {
    // The first pair fails because its uses give no suffix, the second because both rows get the
    // same one.
    expect(() => nameRows(rows)).toThrow(error);
  });
});

describe('catalogue cells', () => {
  it('reads a cell built around a web address', () => {
    expect(parseCell('"Visit " followed by the distributor\'s web address and " today."')).toEqual({
      before: 'Visit ',
      address: 'DISTRIBUTOR_WEB_ADDRESS',
      after: ' today.',
    });
    // Without quotes the whole cell is literal text, leading space included.
    expect(parseCell(' 訊號模擬')).toEqual({ before: ' 訊號模擬', after: '' });
    expect(() => parseCell('"Visit" followed by our address')).toThrow(/composite/);
  });

  it('drops cross-references from use notes', () => {
    expect(cleanUse('card title and info; editor title (Section 3.5)')).toBe(
      'card title and info; editor title',
    );
  });
});
