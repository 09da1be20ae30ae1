/*
 * Checks how a saved configuration is carried over to a gauge, first the plan and then the
 * writing. The planWrites cases need no gauge: they replay the planned order value by value and
 * look for a broken bound after each step. The cloneConfiguration cases run against a simulated
 * gauge, usually after its settings were read into the model, and compare the reported outcomes
 * with what the gauge holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { configurationParameters } from './configurationParameters';
import { AppNowRadarData } from '../../providers/AppNowRadarData';
import type { CatalogueField } from '../../providers/catalogueOperations';
import {
  cloneConfiguration,
  differingFields,
  planWrites,
  type CloneResult,
} from './configurationClone';
import type { ConfigurationSnapshot, ConfigurationValues } from './configurationFile';
import { snapshotOf } from './configurationLibrary';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';

const en = lookupAppLocalizations('en');

// The linked bounds written out on their own, in metres, so the planner is not checked against
// itself.
function breaksALink(values: ConfigurationValues, rangeLimit: number): string | null {
  // The cast hides missing fields, and a missing distance would pass unnoticed because comparisons
  // with undefined are false. The values must therefore be a full snapshot, as start builds them.
  const v = values as Record<string, number>;
  if (v.userDeadZone < 0.001) return 'dead zone below 0.001';
  // The smallest gap itself is allowed: a dead zone of 9 with a range of 9.001 keeps the link.
  if (v.userRange < v.userDeadZone + 0.001) return 'range not above the dead zone';
  if (v.userRange > rangeLimit) return 'range above the limit';
  // Equal adjustments are allowed, so only a strictly greater one counts as broken.
  if (v.maxAdjValue > v.minAdjValue) return 'max. adjustment above the min. adjustment';
  if (v.minAdjValue > rangeLimit) return 'min. adjustment above the limit';
  return null;
}

describe('planWrites', () => {
  // This model is shared by all the planning cases, so a case that changes it must put it back.
  const model = AppNowRadarData._();
  const parameters = configurationParameters(model, () => en);
  // Demo defaults: dead zone 0.3, range 30.1, max. adjustment 0.4, min. adjustment 30, limit 36.
  const start = (values: ConfigurationValues = {}): ConfigurationSnapshot => {
    const snapshot = snapshotOf(model, parameters);
    return { ...snapshot, values: { ...snapshot.values, ...values } };
  };

  it.each<{
    name: string;
    /**
     * Laid over the demo defaults to form the gauge's values before the writes; left out, the
     * defaults stand as they are.
     */
    from?: ConfigurationValues;
    /**
     * Its keys are also the fields handed to the planner, so they are written in a mixed order on
     * purpose of the comparison: the expected order must come from the planner.
     */
    to: ConfigurationValues;
    order: CatalogueField[];
    /**
     * Fields that cannot be written at any point. In the case with range 40 the limit of 36 rules
     * the range out, and a dead zone of 35.5 then has no place below the old range of 30.1.
     */
    blocked?: CatalogueField[];
  }>([
    {
      name: 'a range that grows past the old one, the dead zone above the old range',
      to: { userDeadZone: 32, userRange: 35 },
      order: ['userRange', 'userDeadZone'],
    },
    {
      name: 'a range that shrinks below the old dead zone',
      from: { userDeadZone: 10, userRange: 30 },
      to: { userDeadZone: 2, userRange: 5 },
      order: ['userDeadZone', 'userRange'],
    },
    {
      name: 'a range that shrinks, the dead zone unchanged',
      to: { userRange: 12 },
      order: ['userRange'],
    },
    {
      name: 'a dead zone that grows above a range that shrinks to just above it',
      from: { userDeadZone: 1, userRange: 20 },
      to: { userDeadZone: 9, userRange: 9.001 },
      order: ['userDeadZone', 'userRange'],
    },
    {
      name: 'a max. adjustment that moves above the old min. adjustment',
      from: { maxAdjValue: 0.4, minAdjValue: 5 },
      to: { maxAdjValue: 8, minAdjValue: 12 },
      order: ['minAdjValue', 'maxAdjValue'],
    },
    {
      name: 'a min. adjustment that moves below the old max. adjustment',
      from: { maxAdjValue: 20, minAdjValue: 30 },
      to: { maxAdjValue: 2, minAdjValue: 10 },
      order: ['maxAdjValue', 'minAdjValue'],
    },
    {
      name: 'the unit after every distance',
      to: { unitType: 1, userRange: 20, dampingTime: 5, userDeadZone: 0.5 },
      order: ['userDeadZone', 'userRange', 'dampingTime', 'unitType'],
    },
    {
      name: 'a range this gauge cannot take, and the dead zone that needs it',
      to: { userRange: 40, userDeadZone: 35.5 },
      order: [],
      blocked: ['userDeadZone', 'userRange'],
    },
    {
      name: 'a choice outside the list this main board offers',
      to: { errCurrentMode: 3, dampingTime: 30 },
      order: ['dampingTime'],
      blocked: ['errCurrentMode'],
    },
  ])('$name', ({ from, to, order, blocked = [] }) => {
    const current = start(from);
    const plan = planWrites(parameters, current, to, Object.keys(to) as CatalogueField[]);
    expect(plan).toEqual({ order, blocked });

    // Replays the plan on a copy. In the first case the range goes to 35 and then the dead zone to
    // 32; the other way round, 32 would for a moment stand above the old range of 30.1.
    let values = current.values;
    for (const field of plan.order) {
      values = { ...values, [field]: to[field] };
      // Checked after each single write and not just at the end, because the gauge holds these
      // in-between values too.
      expect(breaksALink(values, current.limits.rangeLimit), `after ${field}`).toBeNull();
    }
  });

  it('keeps the links in feet, where the bounds are compared in feet', () => {
    model.unitType = 1;
    try {
      const current = start({ userDeadZone: 10, userRange: 30 });
      const to = { userDeadZone: 2, userRange: 5 };
      // The fields are passed with the range first, so the planner has to turn them round: a range
      // of 5 cannot be written while the dead zone is still 10.
      expect(planWrites(parameters, current, to, ['userRange', 'userDeadZone']).order).toEqual([
        'userDeadZone',
        'userRange',
      ]);
    } finally {
      // Put back even when the expectation throws, or the model would stay in feet for whatever
      // uses it next.
      model.unitType = 0;
    }
  });
});

describe('cloneConfiguration on a simulated gauge', () => {
  let bench: Bench;
  beforeEach(() => {
    bench = createBench();
  });
  afterEach(() => bench.restore());

  const run = (target: ConfigurationValues, steps: string[] = []): Promise<CloneResult[]> => {
    const parameters = configurationParameters(bench.radar, () => en);
    return bench.settle(
      cloneConfiguration({
        model: bench.radar,
        global: bench.global,
        parameters,
        // A function and not a finished snapshot, so each call reads the model as it stands at
        // that moment.
        current: () => snapshotOf(bench.radar, parameters),
        target,
        onProgress: (step, total) => steps.push(`${step} / ${total}`),
      }),
    );
  };

  // Connects and reads the gauge's settings into the model, so differences are measured against
  // the gauge and not the demo defaults. The log is cleared last, which leaves only the clone's
  // own requests in it.
  const loaded = async () => {
    await connectTo(bench, bench.gauges.silo);
    await bench.settle(bench.radar.initInherentDatas());
    await bench.settle(bench.radar.initBasicSetting());
    await bench.settle(bench.radar.initAdvSettings());
    bench.gauges.silo.clearLog();
  };

  it('writes only the differing values, in a safe order, and confirms each by its read-back', async () => {
    await loaded();
    const { silo } = bench.gauges;
    // Silo-2: dead zone 0.3, range 40, limit 60; the new dead zone stands above the old range.
    const steps: string[] = [];
    // The damping time of 5 is what the gauge already holds, so four targets give three writes.
    // The range must go to 50 before the dead zone can go to 45, as the old range is 40.
    const results = await run(
      { userDeadZone: 45, userRange: 50, dampingTime: 5, envelopLevel: 20 },
      steps,
    );
    expect(results).toEqual([
      { field: 'userRange', outcome: 'confirmed' },
      { field: 'userDeadZone', outcome: 'confirmed' },
      { field: 'envelopLevel', outcome: 'confirmed' },
    ]);
    expect(steps).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    expect(silo.parameters).toMatchObject({ userDeadZone: 45, userRange: 50, envelopLevel: 20 });
    const writeCodes = silo.requests.flatMap((r) => (r.frame === null ? [] : [r.frame.funcCode]));
    // Code 65 is the write of the damping time. It is in the filter so that a needless write would
    // show up; the other three must come in the order of the results.
    expect(writeCodes.filter((code) => [19, 21, 49, 65].includes(code))).toEqual([19, 21, 49]);
  });

  it('sends metres as the display unit takes them when the gauge shows feet', async () => {
    await loaded();
    // Changes the model's unit alone. The target stays in metres, so 12.5 has to go out as about
    // 41.01 ft and come back as 12.5 m.
    bench.radar.unitType = 1;
    const results = await run({ userRange: 12.5 });
    expect(results).toEqual([{ field: 'userRange', outcome: 'confirmed' }]);
    // Six decimals are tight enough to notice a foot value rounded to three decimals on the way,
    // which would be off by about 0.00015 m.
    expect(bench.gauges.silo.parameters.userRange).toBeCloseTo(12.5, 6);
  });

  it('goes on after a refused value and stops at a lost link, the rest not attempted', async () => {
    await loaded();
    // The model allows more range than the gauge takes, so the gauge refuses the value itself.
    bench.radar.rangeLimit = 100;
    // The fault waits for code 47, the write of echoThreshold, so the two fields before it still
    // get their answers.
    bench.gauges.silo.injectFault({ kind: 'disconnect', when: 'now' }, { funcCode: 47 });
    const results = await run({
      userRange: 80,
      envelopLevel: 20,
      echoThreshold: 9,
      dampingTime: 30,
      noSigTimeout: 5,
    });
    expect(results).toEqual([
      { field: 'userRange', outcome: 'refused' },
      { field: 'envelopLevel', outcome: 'confirmed' },
      // The link dropped with the write: no answer, so the gauge may hold it or not.
      { field: 'echoThreshold', outcome: 'notConfirmed' },
      { field: 'dampingTime', outcome: 'notAttempted' },
      { field: 'noSigTimeout', outcome: 'notAttempted' },
    ]);
    expect(bench.gauges.silo.parameters).toMatchObject({ userRange: 40, envelopLevel: 20 });
  });

  // Each way a write can end, as the gauge answers it: only its own answer decides the outcome.
  it.each<{ name: string; arm: (bench: Bench) => void; outcome: string; holds: boolean }>([
    {
      name: 'the answer to the write lost after the gauge took it',
      // Three times, because a single lost answer does not keep a write from being confirmed.
      arm: (b) => b.gauges.silo.injectFault({ kind: 'dropAnswer' }, { funcCode: 65, times: 3 }),
      outcome: 'notConfirmed',
      holds: true,
    },
    {
      name: 'the read-back unanswered',
      // Code 64 reads the damping time back. The write itself got through, so the gauge holds 30
      // although nothing confirms it.
      arm: (b) => b.gauges.silo.injectFault({ kind: 'noAnswer' }, { funcCode: 64, times: 3 }),
      outcome: 'notConfirmed',
      holds: true,
    },
    {
      name: 'a write-protected gauge',
      arm: (b) => (b.gauges.silo.writeProtected = true),
      outcome: 'refused',
      holds: false,
    },
    {
      name: 'a refusal code',
      arm: (b) => b.gauges.silo.injectFault({ kind: 'refuse', linkRetCode: 112 }, { funcCode: 65 }),
      outcome: 'refused',
      holds: false,
    },
  ])('$name: $outcome', async ({ arm, outcome, holds }) => {
    await loaded();
    // Armed after loading, so the reads made there cannot use up the fault.
    arm(bench);
    const results = await run({ dampingTime: 30 });
    expect(results).toEqual([{ field: 'dampingTime', outcome }]);
    // Checked apart from the outcome: a refused write leaves the old value, while one that is not
    // confirmed may well have taken effect.
    expect(bench.gauges.silo.parameters.dampingTime === 30).toBe(holds);
  });

  it('stops at a refused password', async () => {
    await loaded();
    // Changed after loading, so the refusal meets the clone and not the reads before it. Unlike a
    // refused value, which lets the next field be tried, it ends the run.
    bench.gauges.silo.password = 111111;
    const results = await run({ dampingTime: 30, envelopLevel: 20 });
    expect(results.map((r) => r.outcome)).toEqual(['refused', 'notAttempted']);
  });

  it('writes nothing on the demo device and reports its writes as the settings screens do', async () => {
    // Runs without loaded, so the bench is still on the demo device; the writes are reported as
    // confirmed while the damping time stays at 12.
    const results = await run({ dampingTime: 30, userRange: 20 });
    expect(results).toEqual([
      { field: 'userRange', outcome: 'confirmed' },
      { field: 'dampingTime', outcome: 'confirmed' },
    ]);
    expect(bench.radar.dampingTime).toBe(12);
  });

  it('finds nothing to write when the gauge already holds the values', async () => {
    await loaded();
    const parameters = configurationParameters(bench.radar, () => en);
    const current = snapshotOf(bench.radar, parameters).values;
    // 40.0002 and 40 are the same at three decimals, so the range does not count as differing.
    expect(differingFields(parameters, current, { ...current, userRange: 40.0002 })).toEqual([]);
    expect(await run(current)).toEqual([]);
    // Not a single request goes out when there is nothing to write.
    expect(bench.gauges.silo.requests).toHaveLength(0);
  });
});
