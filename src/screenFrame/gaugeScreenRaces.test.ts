// Where two routines meet on one link: the scheduler picks when each write is acknowledged and
// when the user answers a dialog; fake timers move the clock between its picks.
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../l10n/app_localizations';
import { BleProtocolState } from '../providers/BleProtocolState';
import { watchLink } from '../testing/faultSoak.testkit';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { BasicSettingScreenState } from '../screen/basicSettingScreenState';
import { DashBoardScreenState } from '../screen/dashBoardScreenState';
import { SaveNumScreenState } from '../screen/saveNumScreenState';
import { recordDialogs, type RecordedDialogs } from '../testing/screenDialogs.testkit';
import { GaugeScreenFlows } from './gaugeScreenFlows';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
/**
 * Every one of these runs, and every rerun while fast-check shrinks a failure, calls `race` again,
 * so nothing may carry over between runs outside the bench it builds.
 */
const RUNS = 25;
// A run that has not settled after this much simulated time is a hang.
const HANG_MS = 180_000;

interface Race {
  bench: Bench;
  dialogs: RecordedDialogs;
  /** Times two exchange attempts were open at once. */
  overlaps: () => number;
  /** A gauge screen's guard and leave flow; `returnHome` is recorded, then `onReturnHome` runs. */
  flows(parts?: { stopLoop?: () => void; onReturnHome?: () => void }): GaugeScreenFlows;
  returnedHome: string[];
  /** Moves the clock, releasing scheduled tasks first, until `done()` or a hang. */
  runUntil(done: () => boolean): Promise<void>;
}

/**
 * Runs `body` against a bench of its own with the tank gauge already connected. `overlaps` is
 * handed out as a function because the count keeps rising after the `Race` object is built; a
 * plain number would stay at 0.
 */
async function race(s: fc.Scheduler, body: (r: Race) => Promise<void>): Promise<void> {
  const bench = createBench();
  try {
    let overlaps = 0;
    // Each write completes when the scheduler says so.
    watchLink(bench, {
      onOverlap: () => (overlaps += 1),
      // A held write stays pending until `waitOne` picks it, and only `runUntil` calls that. While
      // a test merely advances the clock, no acknowledgement is released, so an exchange begun
      // before the interruption can still be open when it comes.
      holdWrite: (written) => s.schedule(written),
    });
    await connectTo(bench, bench.gauges.tank);
    const dialogs = recordDialogs();
    const returnedHome: string[] = [];
    // Only the flows get these scheduled answers. The editors and screens built in the tests take
    // the recorder's dialogs directly.
    const flowDialogs = {
      ...dialogs.dialogs,
      // The user taps "OK" or "yes" whenever the scheduler says.
      showMessageDialog: (screen: AppLocalizations, message: string) =>
        s.schedule(dialogs.dialogs.showMessageDialog(screen, message)),
      // This question bypasses the recorder, so it leaves no entry in `dialogs.events`, and the
      // answer is "yes" in every run.
      checkToDisconnectDialog: () => s.schedule(Promise.resolve(true as const)),
    };
    const r: Race = {
      bench,
      dialogs,
      overlaps: () => overlaps,
      returnedHome,
      // May be called more than once per race: the drawer test makes one set of flows per screen,
      // both on the same bench and both writing to the same `returnedHome`.
      flows({ stopLoop = () => undefined, onReturnHome = () => undefined } = {}) {
        const flows = new GaugeScreenFlows({
          global: bench.global,
          radar: bench.radar,
          dialogs: flowDialogs,
          returnHome: () => {
            returnedHome.push('home');
            onReturnHome();
          },
        });
        flows.show({
          texts: en,
          closeDrawerIfOpen: () => Promise.resolve(false),
          stopLoop,
          leaveLine: 'Race Will Pop!',
        });
        return flows;
      },
      async runUntil(done) {
        // `t` counts only the time moved here, not the time a test advanced before, and releasing
        // a task costs none. A hang is therefore 18,000 clock steps of 10 ms without `done()`
        // turning true.
        for (let t = 0; !done() && t < HANG_MS;) {
          // While anything is waiting the clock stands still, so a held write is not pushed into a
          // time-out by this loop. The scheduler chooses which of several waiting tasks goes
          // first, and that choice is the race being tested.
          if (s.count() > 0) {
            await s.waitOne();
          } else {
            // The async form also lets promise callbacks run between timers; with the plain one,
            // code that awaits after a delay would not get on to its next step.
            await vi.advanceTimersByTimeAsync(10);
            t += 10;
          }
        }
        if (!done()) throw new Error(`still running after ${HANG_MS} ms`);
      },
    };
    await body(r);
  } finally {
    // Runs after a failed expectation or a hang too, so one bad run does not leave its bench in
    // place for the next.
    bench.restore();
  }
}

/** A settings screen with a value editor above it: the editor pops itself, the guard takes
 * both. The editor popping anything but itself is a fault. */
function editorAbove() {
  // The last entry is the topmost screen. If the editor pops first, the stack is `['settings']`,
  // and a later `returnHome` adds nothing to `byGuard`. If the guard comes first, `byGuard` is 1
  // and the stack is empty, so a late pop by the editor fails its expectation. Either way,
  // `popped.length` plus `closedByGuard()` is 1 for a single close.
  const stack = ['settings', 'editor'];
  const popped: unknown[] = [];
  let byGuard = 0;
  return {
    popped,
    editorNavigation: {
      pop: (result?: unknown) => {
        expect(stack.at(-1)).toBe('editor');
        stack.pop();
        popped.push(result);
      },
    },
    returnHome: (editor: SaveNumScreenState) => {
      if (stack.at(-1) === 'editor') {
        byGuard += 1;
        editor.dispose();
      }
      stack.length = 0;
    },
    closedByGuard: () => byGuard,
  };
}

/**
 * Lets `runUntil` poll a routine instead of awaiting it, since awaiting would stop the clock the
 * routine depends on. Rejections are not handled here: `done()` stays false, and `runUntil` goes
 * on to its hang error.
 */
function tracked<T>(promise: Promise<T>): { done: () => boolean; value: () => T | undefined } {
  let done = false;
  let value: T | undefined;
  void promise.then((v) => {
    value = v;
    done = true;
  });
  return { done: () => done, value: () => value };
}

/** What every meeting must leave behind: one attempt at a time, no dialog up, the link free. */
function expectReleased(r: Race): void {
  const { radar, global } = r.bench;
  expect(r.overlaps()).toBe(0);
  expect(r.dialogs.openDialogs()).toBe(0);
  expect(radar.isBleInUse).toBe(false);
  expect(global.isBusy).toBe(false);
  // Both flags have to be down: a loop still running fails this, and so does one that is merely
  // still enabled.
  expect(radar.isRealtimeRoutineRunning || radar.realtimeRoutineEnable).toBe(false);
}

// Each case follows one pattern: start the guard and a routine, advance to a generated moment,
// interrupt, let `runUntil` settle everything, then check the outcome and `expectReleased`.
describe('races on the link', () => {
  it('the leave flow while the real-time loop is mid-exchange: the loop ends its step first', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.integer({ min: 0, max: 9000 }), async (s, leaveAt) => {
        await race(s, async (r) => {
          const { radar, gauges } = r.bench;
          const flows = r.flows({ stopLoop: () => radar.stopGetRealtimeValueRoutine() });
          const guard = tracked(flows.checkBleDeviceState());
          const loop = tracked(radar.startGetRealtimeValueRoutine());
          await vi.advanceTimersByTimeAsync(leaveAt);
          const leave = tracked(flows._askbackToTitle());
          // The guard is awaited as well: a leave that left it polling would end here as a hang.
          await r.runUntil(() => leave.done() && loop.done() && guard.done());

          expect(leave.value()).toBe(true);
          expect(gauges.tank.connected).toBe(false);
          // The disconnection waited for the loop: no attempt met a dead link.
          expect(r.bench.global.bleProtocolState).toBe(BleProtocolState.bleStateOk);
          expect(r.dialogs.events.filter((e) => e.startsWith('message'))).toEqual([]);
          expectReleased(r);
        });
      }),
      { numRuns: RUNS },
    );
  }, 60_000);

  it('the guard firing during an editor save: one close, no dialog left, the link free', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: 0, max: 4000 }),
        fc.constantFrom('disconnect', 'silence', 'wrong password'),
        async (s, causeAt, cause) => {
          await race(s, async (r) => {
            const { radar, gauges } = r.bench;
            const { popped, editorNavigation, returnHome, closedByGuard } = editorAbove();
            const editor = new SaveNumScreenState({
              args: {
                title: 'Range',
                initValue: radar.userRange,
                minNum: 0,
                maxNum: 30,
                saveFuc: radar.setUserRange,
              },
              navigation: editorNavigation,
              texts: () => en,
              dialogs: r.dialogs.dialogs,
            });
            // The editor is the topmost screen: the guard closes it with the settings screen.
            const flows = r.flows({ onReturnHome: () => returnHome(editor) });
            const guard = tracked(flows.checkBleDeviceState());
            editor.onTextChanged('7.5');
            const save = tracked(editor.save());
            await vi.advanceTimersByTimeAsync(causeAt);
            // The two injected faults last for the rest of the run, because a single one could be
            // overcome by a repeated attempt and the guard would then have nothing to report.
            if (cause === 'disconnect') gauges.tank.disconnectNow();
            else if (cause === 'silence')
              gauges.tank.injectFault({ kind: 'noAnswer' }, { times: Infinity });
            else gauges.tank.injectFault({ kind: 'refuse', linkRetCode: 111 }, { times: Infinity });
            await r.runUntil(() => save.done() && guard.done());

            // Closed once: by the editor with its answer, or by the guard, never both.
            expect(popped.length + closedByGuard()).toBe(1);
            // Only a save that answered true makes a promise about the gauge. After a failed save
            // or a close by the guard the value is left unchecked, since a write may have landed
            // without its answer getting through.
            if (popped[0] === true) expect(gauges.tank.parameter('userRange')).toBe(7.5);
            flows.stop();
            expectReleased(r);
          });
        },
      ),
      { numRuns: RUNS },
    );
  }, 60_000);

  it('a drawer switch while the basic settings are read: the dashboard waits for the link', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.integer({ min: 0, max: 5000 }), async (s, switchAt) => {
        await race(s, async (r) => {
          const { radar, gauges } = r.bench;
          const basicFlows = r.flows();
          const basic = new BasicSettingScreenState({
            model: radar,
            navigation: { push: () => Promise.resolve(undefined), pop: () => undefined },
            texts: () => en,
            dialogs: r.dialogs.dialogs,
          });
          const basicGuard = tracked(basicFlows.checkBleDeviceState());
          const load = tracked(basic._initPara());
          await vi.advanceTimersByTimeAsync(switchAt);
          // The drawer replaces the screen: the old one is disposed before the new one sets up.
          basic.dispose();
          // Ends the first guard, which `runUntil` waits for below; the connection is still good,
          // so no error would end it.
          basicFlows.stop();
          const dashboard = new DashBoardScreenState({
            radar,
            texts: () => en,
            dialogs: r.dialogs.dialogs,
          });
          const dashFlows = r.flows({ stopLoop: () => dashboard._stopGetRealTimeValue() });
          const dashGuard = tracked(dashFlows.checkBleDeviceState());
          const init = tracked(dashboard._initDataAndStartGetRealTimeValue());
          // `load` belongs to the disposed screen but must still finish, as its exchange has to
          // give the link back before the dashboard can use it.
          await r.runUntil(() => init.done() && load.done() && basicGuard.done());
          // Gives the dashboard's loop time to get going, so that the leave flow meets it at work.
          await vi.advanceTimersByTimeAsync(5000);
          const leave = tracked(dashFlows._askbackToTitle());
          // The loop was started inside the dashboard and has no promise here, so its running flag
          // is polled instead.
          await r.runUntil(
            () => leave.done() && dashGuard.done() && !radar.isRealtimeRoutineRunning,
          );

          expect(init.value()).toBe(true);
          expect(radar.isInherentDataLoaded).toBe(true);
          expect(gauges.tank.connected).toBe(false);
          expect(r.dialogs.events.filter((e) => e.startsWith('message'))).toEqual([]);
          expectReleased(r);
        });
      }),
      { numRuns: RUNS },
    );
  }, 60_000);

  it('a lost link during the false-echo learning: the save fails, nothing stays up', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.integer({ min: 0, max: 20_000 }), async (s, dropAt) => {
        await race(s, async (r) => {
          const { radar, gauges } = r.bench;
          const { popped, editorNavigation, returnHome, closedByGuard } = editorAbove();
          const editor = new SaveNumScreenState({
            args: {
              title: 'False echo',
              initValue: 0,
              minNum: 0,
              maxNum: 30,
              saveFuc: radar.setFalseEchoDistance,
            },
            navigation: editorNavigation,
            texts: () => en,
            dialogs: r.dialogs.dialogs,
          });
          const flows = r.flows({ onReturnHome: () => returnHome(editor) });
          const before = radar.falseEchoDistance;
          const guard = tracked(flows.checkBleDeviceState());
          editor.onTextChanged('4');
          const save = tracked(editor.save());
          await vi.advanceTimersByTimeAsync(dropAt);
          // Taken before the drop: null means the save was still under way, anything else is the
          // result it had already popped.
          const learnt = !save.done() ? null : popped[0];
          gauges.tank.disconnectNow();
          await r.runUntil(() => save.done() && guard.done());

          expect(popped.length + closedByGuard()).toBe(1);
          // With the save pending at the drop and the editor closed by the guard, `learnt` is null
          // and `popped[0]` undefined, so the app's own distance must be the old one. A save that
          // finished before the drop skips this check, and if it answered true the next one
          // requires 4 on the gauge.
          if (learnt === null && popped[0] !== true) expect(radar.falseEchoDistance).toBe(before);
          if (popped[0] === true) expect(gauges.tank.parameter('falseEchoDistance')).toBe(4);
          // Holds even when the save finished first, since the drop happens in every run and the
          // guard is still watching.
          expect(r.dialogs.events).toContain(`message ${en.bleDisconnect}`);
          expectReleased(r);
        });
      }),
      { numRuns: RUNS },
    );
  }, 120_000);
});
