// The fault soak: the model's real routines against a simulated gauge that misbehaves at random,
// with the model checked against the gauge after every operation.
import { vi } from 'vitest';
import type { Fault } from '../simulator/faults';
import { PARAMETER_TABLE, type GaugeParameters } from '../simulator/gaugeParameters';
import type { VirtualGauge } from '../simulator/VirtualGauge';
import type { BleClient } from '../platform/ble/BleClient';
import { configureServices } from '../platform/services';
import { inMemoryServices } from './testServices';
import { BleProtocolState } from '../providers/BleProtocolState';
import { connectTo, createBench, type Bench } from './gaugeBench.testkit';
import { FUNCTION_CODE, PARAMETER_CATALOGUE } from '../providers/parameterCatalogue';
import { decodeRealtimeAnswer } from '../providers/answerDecoders';
import { FEET_PER_METRE, type AppNowRadarData } from '../providers/AppNowRadarData';

/** A small seedable generator (mulberry32), so a failing run can be repeated from its seed. */
export function randomSource(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range, so -1 and 4294967295 start the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain `*` could pass 2^53 and
    // lose them, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the result unsigned, and dividing by 2^32 puts it in 0 to just under 1.
    // Callers count on 1 never coming out: `Math.floor(pick() * n)` then stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SoakReport {
  seed: number;
  /** Exchange attempts: requests written and waited for. */
  attempts: number;
  /**
   * Raised once an operation has settled, so while one runs this is its zero-based number, the one
   * shown after `#` in a violation.
   */
  operations: number;
  /** Operations that reported failure (loops report neither). */
  failures: number;
  /** Faults that struck, by kind ("writeError" for a failed write call). */
  faults: Record<string, number>;
  /** Times the guard would have left the screen (lost link, refused password, time-out). */
  guardTrips: number;
  /** Password changes the gauge applied though the answer never came back. */
  passwordChangesLost: number;
  fakeMs: number;
  wallMs: number;
  /** Broken promises, each with the operation it happened in. */
  violations: string[];
}

type Field = keyof GaugeParameters;
/**
 * `run` gives true for success, false for a reported failure and null where there is no verdict.
 * `clean` tells whether the gauge should take the request at all; left out, it counts as yes. Only
 * then is a failure without faults a violation.
 */
type Op = { name: string; run: () => Promise<boolean | null>; clean?: () => boolean };

const GAUGE_ROWS = new Map(PARAMETER_TABLE.map((r) => [r.field, r]));
/**
 * The false echo distance is left out because it has an operation of its own further down, with
 * its own setter. No operation writes the unit.
 */
const WRITABLE = PARAMETER_CATALOGUE.filter(
  (r) => r.write !== null && r.field !== 'unitType' && r.field !== 'falseEchoDistance',
);
const NAMES = ['Tank-A', 'Silo_7', 'Pump#3', 'R2'];
const REALTIME_FIELDS = ['distanceValue', 'materialHeight'] as const;
const INSTRUMENTS = [
  ['inputVoltage', FUNCTION_CODE.inputVoltage],
  ['signalStrength', FUNCTION_CODE.signalStrength],
  ['temperature', FUNCTION_CODE.temperature],
] as const;
// An answer this late can still reach a later operation.
const LONGEST_LATE_MS = 3000;

/**
 * Numbers match within 0.0006, which absorbs rounding and unit conversion: 5 and 5.0005 match, 5
 * and 5.001 do not. Other values must be identical. NaN matches nothing, not even itself.
 */
function near(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b) < 0.0006;
  return a === b;
}

/**
 * Text ends at the first zero byte, or at the end of the data when there is none: 50, 52, 0, 57
 * reads as "24".
 */
function textOf(data: readonly number[]): string {
  const end = data.indexOf(0);
  return String.fromCharCode(...data.slice(0, end < 0 ? data.length : end));
}

/** Installs the bench's client behind a watch: `onAttempt` for every exchange attempt (one
 * subscription each), `onOverlap` when two are open at once; `holdWrite`, when given, decides
 * when each write completes. */
export function watchLink(
  bench: Bench,
  watch: {
    onOverlap: () => void;
    onAttempt?: () => void;
    holdWrite?: (written: Promise<void>) => Promise<void>;
  },
): void {
  const inner: BleClient = bench.client;
  let open = 0;
  const ble = new Proxy(inner, {
    get(target, key, receiver) {
      if (key === 'onValueReceived') {
        return (...args: Parameters<BleClient['onValueReceived']>) => {
          watch.onAttempt?.();
          open += 1;
          if (open > 1) watch.onOverlap();
          const off = target.onValueReceived(...args);
          // Makes an unsubscribe count only once. If a second call lowered `open` again, it could
          // reach -1, and two attempts open together would then bring it only to 1 and pass
          // unnoticed.
          let done = false;
          return () => {
            if (!done) open -= 1;
            done = true;
            off();
          };
        };
      }
      const hold = watch.holdWrite;
      if (key === 'write' && hold !== undefined) {
        return (...args: Parameters<BleClient['write']>) => {
          // The write starts at once; only the completion seen by the caller is held back.
          const written = target.write(...args);
          // Handled here too: a refused write must not count as unhandled while it is held.
          written.catch(() => undefined);
          return hold(written);
        };
      }
      // Methods are bound to the real client, not the proxy, so calls it makes on itself are not
      // counted as attempts and its private fields, if it has them, stay reachable.
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
  configureServices(inMemoryServices(ble));
}

function randomFault(pick: () => number): Fault | 'writeError' {
  // Each entry is a function, so only the chosen fault draws its numbers. The longest delay is
  // 2499 ms and so is the longest wait for a duplicate, both below `LONGEST_LATE_MS`; raising them
  // means raising that too.
  const kinds = [
    () => ({ kind: 'noAnswer' }) as const,
    () => ({ kind: 'delay', ms: 100 + Math.floor(pick() * 2400) }) as const,
    () => ({ kind: 'duplicate', afterMs: Math.floor(pick() * 2500) }) as const,
    () => ({ kind: 'twoFrames', staleFirst: pick() < 0.5 }) as const,
    () => ({ kind: 'corruptLinkCheck' }) as const,
    () => ({ kind: 'corruptInnerFrame' }) as const,
    () =>
      ({
        kind: 'split',
        pieces: [1 + Math.floor(pick() * 12), 1 + Math.floor(pick() * 12)],
        gapMs: Math.floor(pick() * 150),
      }) as const,
    () => 'writeError' as const,
    () => ({ kind: 'disconnect', when: pick() < 0.5 ? 'now' : 'midAnswer' }) as const,
    () => ({ kind: 'refuse', linkRetCode: [3, 111, 112][Math.floor(pick() * 3)] }) as const,
    () => ({ kind: 'attrCode4' }) as const,
  ];
  return kinds[Math.floor(pick() * kinds.length)]();
}

/** Runs operations until `exchanges` attempts were made, checking after each one. */
export async function runFaultSoak({
  exchanges,
  seed,
}: {
  /**
   * A lower bound: the count is looked at only between operations, so the last one may carry the
   * run past it.
   */
  exchanges: number;
  seed: number;
}): Promise<SoakReport> {
  const started = performance.now();
  // Each random choice of the run draws from this one source in turn. Adding, removing or
  // reordering a draw shifts what follows, so a seed noted earlier no longer repeats the same run.
  const pick = randomSource(seed);
  const bench: Bench = createBench();
  const fakeStart = Date.now();
  const report: SoakReport = {
    seed,
    attempts: 0,
    operations: 0,
    failures: 0,
    faults: {},
    guardTrips: 0,
    passwordChangesLost: 0,
    fakeMs: 0,
    wallMs: 0,
    violations: [],
  };
  let current = 'start';
  // The faults that struck in the current operation so far, to name them beside a violation.
  let struckNow: () => string = () => '';
  // Keeps the first 50 and drops the rest, so one early breakage cannot flood the report. A list
  // of 50 therefore means at least 50.
  const violation = (text: string) => {
    if (report.violations.length < 50) report.violations.push(`${current}: ${text}${struckNow()}`);
  };
  try {
    const { radar, global } = bench;
    const gauge: VirtualGauge = bench.gauges.tank;
    // Put in place before connecting, so attempts made while connecting are watched and counted as
    // well.
    watchLink(bench, {
      onOverlap: () => violation('two exchange attempts at once'),
      onAttempt: () => (report.attempts += 1),
    });
    await connectTo(bench, gauge);
    const passwords = new Set<number>([gauge.password]);
    const model = radar as unknown as Record<string, unknown>;
    const gaugeValue = (f: Field) => gauge.parameter(f);

    // The model's value of each field as last set by a read that reported success, and fields
    // whose gauge value may have moved on since (a write the app reported as failed).
    const expected = new Map<string, unknown>();
    const mayDiffer = new Set<string>();
    // Starts from what the model holds once connected, defaults included; otherwise fields not yet
    // read would be reported as changed after the first operation.
    for (const row of PARAMETER_CATALOGUE) expected.set(row.field, model[row.field]);

    // A write reads its value back on its own; what that read stored must be the gauge's.
    const checkReadBack = (field: string) => {
      // Settles what a write's own read-back did. With 30 expected and 25 on the gauge, a model
      // showing 25 is adopted as the new expected value. A model showing 27 is left alone here,
      // and the check after the operation reports it.
      if (near(model[field], expected.get(field))) return;
      if (near(model[field], gaugeValue(field as Field))) {
        expected.set(field, model[field]);
        mayDiffer.delete(field);
      }
    };

    // Every catalogue read and write goes through here, also those of the bulk reads.
    for (const row of PARAMETER_CATALOGUE) {
      // The model's method is replaced on the object itself, so routines that look it up there
      // pass through the check. The original is called without its object, so this works only for
      // reads that do not take `this` from the call.
      const readName = row.read as keyof AppNowRadarData;
      const read = model[readName] as () => Promise<unknown>;
      model[readName] = async () => {
        const before = model[row.field];
        const map = await read();
        // Null is a failed read, which must leave the field as it was. Undefined is neither
        // checked nor recorded. Anything else counts as a successful read and must match the
        // gauge.
        if (map === null) {
          if (!near(model[row.field], before)) violation(`failed read changed ${row.field}`);
        } else if (map !== undefined) {
          // A gauge holding 0 as its greatest range is shown by the model as 36, so 36 is the
          // right reading there, not 0.
          const truth =
            row.field === 'devMaxRange' && gaugeValue('devMaxRange') === 0
              ? 36
              : gaugeValue(row.field as Field);
          if (!near(model[row.field], truth)) {
            violation(
              `read ${row.field} gave ${String(model[row.field])}, gauge holds ${String(truth)}`,
            );
          }
          // Recorded even when the value was wrong, so that one bad read is not reported again
          // after the operation as an unexplained change.
          expected.set(row.field, model[row.field]);
          mayDiffer.delete(row.field);
        }
        return map;
      };
    }

    let lateUntil = -Infinity;

    // The two arguments are the lengths of the gauge's logs before the operation, so the slices
    // hold only its own entries. Faults are counted as they struck, not as injected.
    const countFaults = (fromRequest: number, fromWrite: number) => {
      let struck = 0;
      for (const r of gauge.requests.slice(fromRequest)) {
        for (const f of r.faults) {
          report.faults[f.kind] = (report.faults[f.kind] ?? 0) + 1;
          struck += 1;
          if (f.kind === 'delay' || f.kind === 'duplicate' || f.kind === 'twoFrames') {
            // The window runs from the end of the operation. If it ends at 10 000 ms, one that
            // starts at 12 500 ms may still meet a stray answer and is not blamed for failing.
            lateUntil = Math.max(lateUntil, Date.now() + LONGEST_LATE_MS);
          }
        }
      }
      const writeErrors = gauge.writes.slice(fromWrite).filter((w) => !w.accepted).length;
      if (writeErrors > 0) report.faults.writeError = (report.faults.writeError ?? 0) + writeErrors;
      return struck + writeErrors;
    };

    // What the gauge is to hold after a write of `value` given in the display unit.
    const onGauge = (field: string, value: number | string): number | string => {
      // Only lengths are converted, and only while the model shows feet: 32.8 entered then means
      // about 10 on the gauge.
      const feet = PARAMETER_CATALOGUE.find((r) => r.field === field)?.feet ?? false;
      return typeof value === 'number' && feet && radar.unitType === 1
        ? value / FEET_PER_METRE
        : value;
    };
    const acceptedByGauge = (field: Field, value: number | string): boolean =>
      (GAUGE_ROWS.get(field)!.accepts as (v: unknown, s: GaugeParameters) => boolean)(
        onGauge(field, value),
        gauge.parameters,
      );

    const validValue = (field: Field): number | string => {
      const row = GAUGE_ROWS.get(field)!;
      if (row.kind === 'text') return NAMES[Math.floor(pick() * NAMES.length)];
      // Tries up to 20 values, 0 to 5 for a byte and 0 to 25 in tenths otherwise. The fallback of
      // 0 or 1 may still be refused by the gauge, so callers must not take the result as accepted.
      for (let i = 0; i < 20; i++) {
        const v = row.kind === 'byte' ? Math.floor(pick() * 6) : Math.round(pick() * 250) / 10;
        if (acceptedByGauge(field, v)) return v;
      }
      return Math.floor(pick() * 2);
    };

    const writeOp = (): Op => {
      const row = WRITABLE[Math.floor(pick() * WRITABLE.length)];
      const field = row.field as Field;
      const value = validValue(field);
      // Worked out before the write, because the gauge's rule looks at its present parameters and
      // the write may change them.
      const accepted = acceptedByGauge(field, value);
      const sent = onGauge(field, value);
      return {
        name: `${row.write}(${String(value)})`,
        run: async () => {
          // Marked beforehand, because a write reported as failed may still have reached the
          // gauge. The mark goes when a later read succeeds or the read-back brings the gauge's
          // new value.
          mayDiffer.add(row.field);
          const ok = await (model[row.write!] as (v: unknown) => Promise<boolean>)(value);
          checkReadBack(row.field);
          if (ok && !near(gaugeValue(field), sent)) {
            violation(`write reported success, gauge holds ${String(gaugeValue(field))}`);
          }
          return ok;
        },
        clean: () => accepted,
      };
    };

    const loopOp = (kind: 'realtime' | 'curve'): Op => ({
      name: `${kind} loop`,
      run: async () => {
        const runMs = Math.floor(pick() * 12_000);
        // Kept because a loop that gets no usable answer rightly leaves the old values standing.
        const before = Object.fromEntries(
          [...REALTIME_FIELDS, ...INSTRUMENTS.map(([f]) => f)].map((f) => [f, model[f]]),
        );
        const fromRequest = gauge.requests.length;
        let done = false;
        if (kind === 'curve') radar.isShowFalseEcho = pick() < 0.5;
        const loop: Promise<unknown> =
          kind === 'realtime' ? radar.startGetRealtimeValueRoutine() : radar.startEffCurveRoutine();
        // Set only when the loop's promise ends, so a loop still running after it was stopped and
        // settled is reported.
        void loop.finally(() => (done = true));
        await bench.advance(runMs);
        if (kind === 'realtime') radar.stopGetRealtimeValueRoutine();
        else radar.stopEffCurveRoutine();
        await bench.settle(loop);
        if (!done) violation('loop did not end');
        // The real-time answer carries the unit too.
        checkReadBack('unitType');
        if (kind === 'realtime') {
          const answered = gauge.requests.slice(fromRequest).filter((r) => r.answer !== null);
          const realtime = answered
            .filter((r) => r.frame?.funcCode === FUNCTION_CODE.realtimeValues)
            .map((r) => decodeRealtimeAnswer(r.answer!.data));
          for (const f of REALTIME_FIELDS) {
            // The value shown must be the one from before or one the gauge answered during this
            // loop. With 5 before and answers 5.2 and 5.4, any of the three passes and 5.3 does
            // not. The newest is not demanded, since a fault may have spoiled that answer on its
            // way.
            const seen = [before[f], ...realtime.map((a) => a?.[f])];
            if (!seen.some((v) => near(v, model[f])))
              violation(`${f} ${String(model[f])} never answered`);
          }
          for (const [f, code] of INSTRUMENTS) {
            const seen = [
              before[f],
              ...answered
                .filter((r) => r.frame?.funcCode === code)
                .map((r) => Number(textOf(r.answer!.data))),
            ];
            if (!seen.some((v) => near(v, model[f])))
              violation(`${f} ${String(model[f])} never answered`);
          }
        }
        return null;
      },
    });

    // Each entry pairs a weight with a maker. The weights add up to 30, so a single read or a
    // parameter write, at 6 each, comes up about one time in five.
    const operations: Array<[number, () => Op]> = [
      [
        3,
        () => ({
          name: 'initBasicSetting',
          run: () => {
            radar.isBasicSettingLoaded = false;
            return radar.initBasicSetting();
          },
        }),
      ],
      [
        3,
        () => ({
          name: 'initAdvSettings',
          run: () => {
            radar.isAdvSettingLoaded = false;
            return radar.initAdvSettings();
          },
        }),
      ],
      [
        2,
        () => ({
          name: 'initInherentDatas',
          run: () => {
            radar.isInherentDataLoaded = false;
            return radar.initInherentDatas();
          },
        }),
      ],
      [3, () => loopOp('realtime')],
      [2, () => loopOp('curve')],
      [
        6,
        () => {
          const row = PARAMETER_CATALOGUE[Math.floor(pick() * PARAMETER_CATALOGUE.length)];
          return {
            name: row.read,
            // Looked up when it runs, so it calls the checked version put in place above.
            run: async () => (await (model[row.read] as () => Promise<unknown>)()) !== null,
          };
        },
      ],
      [6, writeOp],
      [
        2,
        () => {
          const on = pick() < 0.6 ? 1 : 0;
          // Chooses the switch, and within this function hides the outer `current` that names the
          // operation.
          const current = pick() < 0.5;
          return {
            name: `${current ? 'setCurrentEmuSwitch' : 'setHeightEmuSwitch'}(${on})`,
            run: async () => {
              const ok = await (current
                ? radar.setCurrentEmuSwitch(on)
                : radar.setHeightEmuSwitch(on));
              const sim = gauge.simulation;
              if (ok && on === 0 && sim !== null) violation('stop reported, gauge still simulates');
              if (ok && on === 1 && sim?.mode !== (current ? 'current' : 'distance')) {
                violation(`start reported, gauge simulates ${sim?.mode ?? 'nothing'}`);
              }
              return ok;
            },
          };
        },
      ],
      [
        1,
        () => {
          const mA = 4 + Math.round(pick() * 160) / 10;
          return {
            name: `setEmuCurrentValue(${mA})`,
            run: async () => {
              const ok = await radar.setEmuCurrentValue(mA);
              const sim = gauge.simulation;
              // The driven current is judged only while the model has the current simulation
              // switched on; otherwise the gauge need not be driving any.
              if (
                ok &&
                radar.currentEmuSwitch === 1 &&
                (sim?.mode !== 'current' || !near(sim.milliamps, mA))
              ) {
                violation('current value reported sent, gauge drives another');
              }
              return ok;
            },
          };
        },
      ],
      [
        1,
        () => {
          const next = 100000 + Math.floor(pick() * 899999);
          return {
            name: `setBlePasswordToDevice(${next})`,
            run: async () => {
              // Added before sending, so the console search at the end also covers a password
              // whose change failed.
              passwords.add(next);
              const ok = await radar.setBlePasswordToDevice(next);
              if (ok && gauge.password !== next)
                violation('password change reported, gauge kept its own');
              // The change took effect but its answer was lost. That is counted rather than called
              // a violation, since the app cannot know.
              if (!ok && gauge.password === next) report.passwordChangesLost += 1;
              // The phone keeps what the gauge now checks, as the user would type it next time.
              radar.nowRadarInfo.devPassWord = gauge.password;
              return ok;
            },
          };
        },
      ],
      [
        1,
        () => {
          const distance = Math.round(pick() * 50) / 10;
          return {
            name: `setFalseEchoDistance(${distance})`,
            run: async () => {
              mayDiffer.add('falseEchoDistance');
              const sent = onGauge('falseEchoDistance', distance);
              const ok = await radar.setFalseEchoDistance(distance);
              checkReadBack('falseEchoDistance');
              if (ok && !near(gaugeValue('falseEchoDistance'), sent)) {
                violation('learning reported done, gauge holds another distance');
              }
              return ok;
            },
          };
        },
      ],
    ];
    const totalWeight = operations.reduce((s, [w]) => s + w, 0);
    const nextOp = (): Op => {
      // Walks the weights until the draw is used up. A draw of 7 goes to 4, then 1, then -1, and
      // so picks the third entry, `initInherentDatas`.
      let r = pick() * totalWeight;
      for (const [w, make] of operations) {
        r -= w;
        if (r < 0) return make();
      }
      return operations[0][1]();
    };

    const reconnect = async () => {
      report.guardTrips += 1;
      await bench.settle(radar.bleDeviceDisconnect());
      // Lets late answers from the old connection run out before the new one begins.
      await bench.advance(LONGEST_LATE_MS);
      await connectTo(bench, gauge, radar.nowRadarInfo.devPassWord);
      gauge.clearFaults();
    };

    while (report.attempts < exchanges) {
      const op = nextOp();
      current = `#${report.operations} ${op.name}`;
      // Taken before the operation runs, so it reflects only faults of earlier ones; `countFaults`
      // moves the limit afterwards.
      const spill = Date.now() < lateUntil;
      if (pick() < 0.5) {
        const count = 1 + Math.floor(pick() * 2);
        for (let i = 0; i < count; i++) {
          const fault = randomFault(pick);
          if (fault === 'writeError') gauge.failWrites(Math.floor(pick() * 6));
          else gauge.injectFault(fault, { times: 1 + Math.floor(pick() * 3) });
        }
      }
      const fromRequest = gauge.requests.length;
      const fromWrite = gauge.writes.length;
      // Reads the logs when called, so a violation in the middle of an operation names only the
      // faults that had struck by then.
      struckNow = () => {
        const kinds: string[] = gauge.requests
          .slice(fromRequest)
          .flatMap((r) => r.faults.map((f) => f.kind));
        const writeErrors = gauge.writes.slice(fromWrite).filter((w) => !w.accepted).length;
        if (writeErrors > 0) kinds.push(`writeError×${writeErrors}`);
        return kinds.length === 0 ? ' (no fault)' : ` (after ${kinds.join(', ')})`;
      };
      const wasOk = global.bleProtocolState === BleProtocolState.bleStateOk;
      const result = await bench.settle(op.run());
      // A fault may wait for more requests than the operation made. Clearing the rest keeps it
      // from striking the next operation.
      gauge.clearFaults();
      const opStruck = countFaults(fromRequest, fromWrite);
      report.operations += 1;
      if (result === false) report.failures += 1;
      // A failure is held against the app only when nothing excuses it: no fault struck, no late
      // answer was possible, the protocol state was good beforehand and the gauge would take the
      // value.
      const clean = opStruck === 0 && !spill && wasOk && (op.clean?.() ?? true);
      if (result === false && clean) violation('failed without any fault');

      if (radar.isBleInUse) violation('link left held');
      if (global.isBusy) violation('isBusy left set');
      if (radar.isRealtimeRoutineRunning || radar.realtimeRoutineEnable)
        violation('real-time loop flags left set');
      if (radar.isCurveRoutineRunning || radar.curveRoutineEnable)
        violation('curve loop flags left set');
      for (const row of PARAMETER_CATALOGUE) {
        if (!near(model[row.field], expected.get(row.field))) {
          violation(`${row.field} changed to ${String(model[row.field])} without a read of it`);
          // Takes over the unexpected value, so the same change is reported once and not after
          // each later operation.
          expected.set(row.field, model[row.field]);
        }
      }

      const state = global.bleProtocolState;
      if (
        global.bleConnectionState === 'disconnected' ||
        state === BleProtocolState.bleTimeout ||
        state === BleProtocolState.blePassWordErr
      ) {
        await reconnect();
      } else if (pick() < 0.5) {
        // About half the time the clock moves on by up to 3 s, so late answers land sometimes
        // between operations and sometimes inside the next.
        await bench.advance(Math.floor(pick() * LONGEST_LATE_MS));
      }
    }

    current = 'end';
    await bench.advance(LONGEST_LATE_MS);
    if (radar.isBleInUse || global.isBusy) violation('link held at the end');
    for (const row of PARAMETER_CATALOGUE) {
      // Fields with a write still in doubt are passed over, since the gauge may rightly hold
      // something else.
      if (!expected.has(row.field) || mayDiffer.has(row.field)) continue;
      const truth = gaugeValue(row.field as Field);
      // Fields never read keep the model's defaults.
      if (near(model[row.field], expected.get(row.field)) && !near(model[row.field], truth)) {
        const everRead = gauge.requests.some(
          (r) => r.frame?.funcCode === row.readCode && r.answer !== null,
        );
        if (everRead)
          violation(`${row.field} holds ${String(model[row.field])}, gauge ${String(truth)}`);
      }
    }
    for (const line of bench.lines) {
      for (const p of passwords) {
        // The password as it would look in a hex dump, lowest byte first: 123456 becomes `40 e2 01
        // 00`. The decimal form is searched too, as a whole word, so a longer number that contains
        // it does not match.
        const bytes = [p & 0xff, (p >>> 8) & 0xff, (p >>> 16) & 0xff, 0]
          .map((b) => b.toString(16).padStart(2, '0'))
          .join(' ');
        if (line.includes(bytes) || new RegExp(`\\b${p}\\b`).test(line)) {
          violation(`password ${p} in clear on the console: ${line.slice(0, 80)}`);
        }
      }
    }
  } finally {
    // The simulated time has to be read before the bench is restored, and the real time after the
    // real timers are back.
    report.fakeMs = Date.now() - fakeStart;
    bench.restore();
    vi.useRealTimers();
    report.wallMs = Math.round(performance.now() - started);
  }
  return report;
}

/** The figures as a few lines. */
export function describeSoak(r: SoakReport): string {
  // Sorted by name, so two runs with the same counts print the same line whatever order the faults
  // struck in.
  const faults = Object.entries(r.faults)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  return [
    `fault soak, seed ${r.seed}: ${r.attempts} exchange attempts in ${r.operations} operations`,
    `faults struck: ${faults || 'none'}`,
    `failures reported: ${r.failures}; guard trips: ${r.guardTrips}; password changes applied but unanswered: ${r.passwordChangesLost}`,
    `time: ${Math.round(r.fakeMs / 1000)} s simulated, ${(r.wallMs / 1000).toFixed(1)} s real`,
    r.violations.length === 0
      ? 'no broken promise'
      : `broken promises:\n  ${r.violations.join('\n  ')}`,
  ].join('\n');
}
