/*
 * Drives the level check against a bench gauge: a dip typed in, one reading of the gauge, then the
 * comparison and the stored record. The cases connect a gauge, fill the fields through setField,
 * call check() and let the bench settle it before looking at the result, the problem text or the
 * gauge's requests. The bench is made anew before each case and restored after it. The second
 * group also installs a history sink and looks at what reaches it when the storage or the history
 * itself fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import { services } from '../../platform/services';
import {
  gaugeHistorySettled,
  installGaugeHistory,
  onGaugeHistoryFailure,
  uninstallGaugeHistory,
  type GaugeEvent,
  type GaugeHistorySink,
} from '../../providers/gaugeHistory';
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

/**
 * The technician is filled in because check() refuses a blank one. No clock is passed, so the
 * state falls back to new Date().
 */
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
  // The offset is dip minus gauge, so the deviation comes out with the opposite sign: a dip 0.05 m
  // short gives +0.05 m, beyond the 0.02 m default, and fails.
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
    // Level and distance add up to the range, so a surface 8 m away stands at userRange minus 8.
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
    // 0.02 m is 0.0656 ft, which the constructor rounds to three decimals.
    expect(Number(state.toleranceText)).toBeCloseTo(0.066, 3); // 20 mm in feet
    state.setDipKind('distance');
    // The dip is 9.8925 ft, or 3.0152 m, against a gauge at 3 m. The deviation of -0.0152 m is
    // inside the tolerance of 0.066 ft, about 0.0201 m.
    state.setField('dipText', String(3 * 3.28084 + 0.05));
    await bench.settle(state.check());
    expect(state.result!.unit).toBe('ft');
    expect(state.result!.deviationMetres).toBeCloseTo(-0.05 / 3.28084, 4);
    expect(state.result!.passed).toBe(true);
  });

  // Only the named field is bad in each row. The dip is set to 5 first and the time comes from the
  // constructor, so the expected text can only come from that field.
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
    // No request at all shows that check() returned before it reached readRealtimeOnce.
    expect(silo.requests).toHaveLength(0);
  });

  it('says so when the gauge does not answer, and keeps no record', async () => {
    const silo = bench.gauges.silo;
    await connectTo(bench, silo);
    // The fault never runs out, so a repeated request cannot get through either.
    silo.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    const state = newCheck();
    state.setField('dipText', '5');
    await bench.settle(state.check());
    expect(state.problem).toBe(en.levelReadNotConfirmed);
    expect(await services().records('checks').all()).toEqual([]);
  });
});

describe('the record in the gauge history', () => {
  const told: { address: string; event: GaugeEvent }[] = [];
  const sink = (fail: boolean): GaugeHistorySink => ({
    record: (gauge, event) => {
      if (fail) return Promise.reject(new Error('history full'));
      told.push({ address: gauge.address, event });
      return Promise.resolve();
    },
    note: () => Promise.resolve(),
    receive: () => Promise.resolve(),
  });
  // The installed history outlives a single state, so it is removed here, and the shared list is
  // emptied in place because the sinks keep pushing to the same array.
  afterEach(() => {
    told.length = 0;
    uninstallGaugeHistory();
  });

  // A dip of 8.3 m against 8 m deviates by -0.3 m, so the check fails its verdict but is still a
  // complete record to keep.
  async function checkOnSilo(): Promise<LevelCheckState> {
    const silo = bench.gauges.silo;
    silo.moveLevel({ distance: 8, swing: 0 });
    await connectTo(bench, silo);
    const state = newCheck();
    state.setDipKind('distance');
    state.setField('dipText', '8.3');
    await bench.settle(state.check());
    // The history entry may still be under way when check() settles, so it is waited for before
    // anything is asserted.
    await bench.settle(gaugeHistorySettled());
    return state;
  }

  it('goes in once, as facts, after the record is stored', async () => {
    installGaugeHistory(() => Promise.resolve(sink(false)));
    const state = await checkOnSilo();
    expect(state.saved).toBe(true);
    // Comparing the whole array catches a second entry as well as a wrong one.
    expect(told).toEqual([
      {
        address: bench.radar.nowRadarInfo.deviceAddress,
        event: {
          kind: 'recordMade',
          record: 'levelCheck',
          recordId: state.result!.id,
          passed: false,
          deviation: state.result!.deviationMetres,
        },
      },
    ]);
  });

  it('stays out when the phone refused the record, and never holds up a saved one', async () => {
    installGaugeHistory(() => Promise.resolve(sink(false)));
    // Only the next put fails; the second check in this case stores its record for real. The spy
    // works because the state reaches the same store object.
    vi.spyOn(services().records('checks'), 'put').mockRejectedValueOnce(new Error('disk full'));
    const refused = await checkOnSilo();
    expect(refused.saved).toBe(false);
    expect(told).toEqual([]);

    // This sink rejects each event, yet the record must still count as saved and the reason must
    // arrive through the failure listener.
    installGaugeHistory(() => Promise.resolve(sink(true)));
    const failures: string[] = [];
    const stop = onGaugeHistoryFailure((reason) => failures.push(reason));
    const kept = await checkOnSilo();
    stop();
    expect(kept.saved).toBe(true);
    expect(await services().records('checks').get(kept.result!.id)).toEqual(kept.result);
    expect(failures).toEqual(['history full']);
  });
});
