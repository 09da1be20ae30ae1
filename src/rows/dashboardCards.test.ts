/*
 * Checks the finished cards that dashboardCards computes: their order, titles, value texts and
 * colours. The model variable is assigned again before each case, the case overwrites the fields
 * it is about, and the cards are then computed from the model as it stands. Expected values are
 * whole strings, so rounding, unit suffix and wording are pinned together.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import { AppNowRadarData } from '../providers/AppNowRadarData';
import { VALUE_GREEN, VALUE_RED } from '../widgets/ShowValueCard';
import { dashboardCards } from './dashboardCards';

const en = lookupAppLocalizations('en');
let model: AppNowRadarData;

beforeEach(() => {
  model = AppNowRadarData._();
});

/**
 * Computes both groups at the moment of the call, so model fields must be set before it. Titles
 * are matched against the English texts, and a title that matches no card throws with its name
 * instead of ending in a confusing comparison with undefined.
 */
function valueOf(title: string): { value: string; color?: string } {
  const { measured, identity } = dashboardCards(model, en);
  const card = [...measured, ...identity].find((c) => c.titleStrName === title);
  if (card === undefined) throw new Error(`no card titled ${title}`);
  return { value: card.value, color: card.color };
}

describe('dashboardCards', () => {
  it('lists the seven measured and seven identity cards in order, on the demo defaults', () => {
    const { measured, identity } = dashboardCards(model, en);
    // Arrays compare position by position, so swapping two cards fails. A card without a colour
    // reads as undefined here. The percentage follows from the two rows above it: 20 / (10 + 20) *
    // 100 = 66.67.
    expect(measured.map((c) => [c.titleStrName, c.infoStrName, c.value, c.color])).toEqual([
      ['Distance', 'Distance', '10.000 m', VALUE_GREEN],
      ['Material Height', 'Material Height', '20.000 m', undefined],
      ['Percentage', 'Percentage Value', '66.67 %', undefined],
      ['Temperature', 'Temperature', '20.0 C', undefined],
      ['Voltage', 'Input Voltage', '24.0 V', undefined],
      ['Signal Strength', 'Signal Strength', '56 dB', undefined],
      ['System State', 'System State', 'State OK', VALUE_GREEN],
    ]);
    expect(identity.map((c) => [c.titleStrName, c.infoStrName, c.value, c.color])).toEqual([
      ['Device Name', 'Device Name', 'Radar Gauge', undefined],
      ['Sensor Type', 'Sensor Type', 'HLX270', undefined],
      ['Serial Number', 'Serial Number', '000000000', undefined],
      ['Production Date', 'Production Date', '20200101', undefined],
      ['MainBoard Version', 'MainBoard Version', '20014', undefined],
      ['Dsp Version', 'Dsp Version', '10042', undefined],
      ['RF Version', 'RF Version', '10016', undefined],
    ]);
  });

  // Codes 0 and 1 share text and colour. Codes 15 and -1 have no text, yet the card must still
  // turn red.
  it.each([
    { code: 0, text: 'State OK', color: VALUE_GREEN },
    { code: 1, text: 'State OK', color: VALUE_GREEN },
    { code: 2, text: 'EEP Err', color: VALUE_RED },
    { code: 7, text: 'SysBusy', color: VALUE_RED },
    { code: 14, text: 'LowSignal Err', color: VALUE_RED },
    { code: 15, text: '', color: VALUE_RED },
    { code: -1, text: '', color: VALUE_RED },
  ])('system state $code shows "$text"', ({ code, text, color }) => {
    model.systemState = code;
    expect(valueOf('System State')).toEqual({ value: text, color });
  });

  // The pairs 0, 0 and 2, -2 both add up to zero and must not reach the division, which would give
  // NaN and -Infinity.
  it.each([
    { distance: 10, height: 20, shown: '66.67 %' },
    { distance: 0, height: 0, shown: '0.00 %' },
    { distance: 5, height: 0, shown: '0.00 %' },
    { distance: 0, height: 3, shown: '100.00 %' },
    { distance: 2, height: -2, shown: '0.00 %' },
  ])('distance $distance and height $height give $shown', ({ distance, height, shown }) => {
    model.distanceValue = distance;
    model.materialHeight = height;
    expect(valueOf('Percentage').value).toBe(shown);
  });

  it('rounds signal strength to whole decibels and temperature to one decimal', () => {
    model.signalStrength = 55.5;
    model.temperature = 19.96;
    // The double nearest to 23.95 lies slightly below it, so a plain toFixed(1) would give 23.9,
    // while 24.0 is expected.
    model.inputVoltage = 23.95;
    expect(valueOf('Signal Strength').value).toBe('56 dB');
    expect(valueOf('Temperature').value).toBe('20.0 C');
    expect(valueOf('Voltage').value).toBe('24.0 V');
  });

  it('shows distances in feet when the unit is 1, leaving the percentage alone', () => {
    // Lengths are converted only when formatted (10 * 3.28084 = 32.808), and the ratio is taken
    // from the stored values.
    model.unitType = 1;
    expect(valueOf('Distance').value).toBe('32.808 ft');
    expect(valueOf('Material Height').value).toBe('65.617 ft');
    expect(valueOf('Percentage').value).toBe('66.67 %');
  });

  it('takes every title from the current language', () => {
    const tr = lookupAppLocalizations('tr');
    // Calls dashboardCards directly because valueOf searches by English titles.
    const { measured, identity } = dashboardCards(model, tr);
    expect(measured[0].titleStrName).toBe(tr.distance);
    expect(identity[6].titleStrName).toBe(tr.rfVersion);
  });
});
