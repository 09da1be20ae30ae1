/*
 * Drives writeAndConfirm against a simulated gauge and checks what it reports about the write. A
 * new bench stands ready before each test with the demo device selected, so tests that need a real
 * exchange connect to a gauge first. The reported outcome is checked beside the parameter the
 * gauge then holds, because a write can take effect without being confirmed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { VirtualGauge } from '../../simulator/VirtualGauge';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import type { WriteOperationName } from '../../providers/parameterCatalogue';
import { writeAndConfirm, type WriteOutcomeKind } from './writeOutcome';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

type Arrange = (gauge: VirtualGauge) => void;

describe('a write with read-back', () => {
  it.each<
    [string, WriteOperationName, number | string, Arrange, WriteOutcomeKind, string, unknown]
  >([
    ['accepted and read back', 'setUserRange', 12.5, () => {}, 'confirmed', 'userRange', 12.5],
    [
      'a name read back',
      'setUserBleNameToDevice',
      'Silo-B',
      () => {},
      'confirmed',
      'userBleName',
      'Silo-B',
    ],
    [
      'refused by a write-protected gauge',
      'setdampingTime',
      30,
      (g) => (g.writeProtected = true),
      'refused',
      'dampingTime',
      'unchanged',
    ],
    [
      'refused for a value out of range',
      'setMeasureMediumToDevice',
      9,
      () => {},
      'refused',
      'measureMedium',
      'unchanged',
    ],
    [
      'accepted but the read-back gave no value',
      'setMeasureMediumToDevice',
      1,
      (g) => g.injectFault({ kind: 'attrCode4' }, { funcCode: 14 }),
      'notConfirmed',
      'measureMedium',
      1,
    ],
  ])('%s', async (_name, write, value, arrange, outcome, field, held) => {
    const gauge = bench.gauges.silo;
    await connectTo(bench, gauge);
    arrange(gauge);
    // Taken after the arrangement and before the write, so 'unchanged' means the value the gauge
    // held when the write began.
    const before = gauge.parameter(field as 'userRange');
    expect((await bench.settle(writeAndConfirm(bench.radar, write, value))).kind).toBe(outcome);
    expect(gauge.parameter(field as 'userRange')).toBe(held === 'unchanged' ? before : held);
  });

  it.each([
    [1, 'confirmed'],
    [3, 'notConfirmed'],
  ] as const)(
    'with %i answers to the write lost (the gauge acted on each): %s',
    async (times, kind) => {
      const gauge = bench.gauges.silo;
      await connectTo(bench, gauge);
      // One lost answer still ends as confirmed, three do not. The gauge holds 10 both times, so
      // notConfirmed says that proof is missing, not that the old value stands.
      gauge.injectFault({ kind: 'dropAnswer' }, { funcCode: 19, times });
      expect((await bench.settle(writeAndConfirm(bench.radar, 'setUserRange', 10))).kind).toBe(
        kind,
      );
      expect(gauge.parameter('userRange')).toBe(10);
    },
  );

  it('takes a distance in feet when the gauge shows feet and confirms the metres it holds', async () => {
    const gauge = bench.gauges.tank;
    await connectTo(bench, gauge);
    // The model has to know the gauge's unit before the write, as the value is read in the display
    // unit: 9.84252 ft is 3 m.
    await bench.settle(bench.radar.getUnitTypeFromDevice());
    expect(bench.radar.unitType).toBe(1);
    expect((await bench.settle(writeAndConfirm(bench.radar, 'setUserRange', 9.84252))).kind).toBe(
      'confirmed',
    );
    expect(gauge.parameter('userRange')).toBeCloseTo(3, 3);
  });

  it('succeeds at once for the demo device and changes nothing', async () => {
    expect(bench.radar.isDemoMode()).toBe(true);
    expect((await writeAndConfirm(bench.radar, 'setUserRange', 3)).kind).toBe('confirmed');
    expect(bench.radar.userRange).toBe(30.1);
  });
});
