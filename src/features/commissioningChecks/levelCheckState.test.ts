import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import { services } from '../../platform/services';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import { recordDialogs } from '../../testing/screenDialogs.testkit';
import type { LevelRecord } from './checkRecords';
import { LevelCheckState } from './levelCheckState';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

function newCheck(): LevelCheckState {
  const state = new LevelCheckState({
    model: bench.radar,
    texts: () => en,
    dialogs: recordDialogs().dialogs,
  });
  state.setField('technician', 'A. Tech');
  return state;
}

describe('level check', () => {
  it.each([
    // dip kind, dip offset from the gauge's own value (m), passed
    ['distance', 0.01, true],
    ['distance', -0.05, false],
    ['level', -0.015, true],
    ['level', 0.3, false],
  ] as const)('a %s dip %d m off the gauge passes: %s', async (kind, offset, passed) => {
    const silo = bench.gauges.silo;
    silo.moveLevel({ distance: 8, swing: 0 });
    await connectTo(bench, silo);
    await bench.settle(bench.radar.initBasicSetting());
    const state = newCheck();
    state.setDipKind(kind);
    const gauge = kind === 'distance' ? 8 : bench.radar.userRange - 8;
    state.setField('dipText', String(gauge + offset));
    await bench.settle(state.check());
    expect(state.result).toMatchObject({ kind: 'levelCheck', dipKind: kind, passed });
    expect(state.result!.deviationMetres).toBeCloseTo(-offset, 3);
    expect(state.result!.deviationPercent).toBeCloseTo((-offset / bench.radar.userRange) * 100, 2);
    const [kept] = (await services().records('checks').all()) as LevelRecord[];
    expect(kept.id).toBe(state.result!.id);
  });

  it('takes the dip and the tolerance in feet on a gauge that shows feet', async () => {
    const tank = bench.gauges.tank;
    tank.moveLevel({ distance: 3, swing: 0 });
    await connectTo(bench, tank);
    await bench.settle(bench.radar.initBasicSetting());
    const state = newCheck();
    expect(Number(state.toleranceText)).toBeCloseTo(0.066, 3); // 20 mm in feet
    state.setDipKind('distance');
    state.setField('dipText', String(3 * 3.28084 + 0.05));
    await bench.settle(state.check());
    expect(state.result!.unit).toBe('ft');
    expect(state.result!.deviationMetres).toBeCloseTo(-0.05 / 3.28084, 4);
    expect(state.result!.passed).toBe(true);
  });

  it.each([
    ['dipText', 'abc', en.setupNotANumber],
    ['takenText', '25:00', en.levelTimeInvalid],
    ['toleranceText', '0', en.levelToleranceInvalid],
    ['technician', ' ', en.checkTechnicianNeeded],
  ] as const)('refuses %s "%s" before reading the gauge', async (field, text, problem) => {
    const silo = bench.gauges.silo;
    await connectTo(bench, silo);
    const state = newCheck();
    state.setField('dipText', '5');
    state.setField(field, text);
    await bench.settle(state.check());
    expect(state.problem).toBe(problem);
    expect(silo.requests).toHaveLength(0);
  });

  it('says so when the gauge does not answer, and keeps no record', async () => {
    const silo = bench.gauges.silo;
    await connectTo(bench, silo);
    silo.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    const state = newCheck();
    state.setField('dipText', '5');
    await bench.settle(state.check());
    expect(state.problem).toBe(en.levelReadNotConfirmed);
    expect(await services().records('checks').all()).toEqual([]);
  });
});
