// The connection guard against the simulator on fake timers: which state brings which message,
// and that it reacts to the change itself rather than to its next look.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../l10n/app_localizations';
import type { AppGloalData } from '../providers/AppGloalData';
import { BleProtocolState } from '../providers/BleProtocolState';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { recordDialogs } from '../testing/screenDialogs.testkit';
import { GaugeScreenFlows, GUARD_POLL_MS, type GaugeScreenFlowDeps } from './gaugeScreenFlows';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
// Off the poll's beat, so a guard that waits for its next look is seen to be late.
const OFF_BEAT_MS = 37;

let bench: Bench;
beforeEach(async () => {
  bench = createBench();
  await connectTo(bench, bench.gauges.tank);
});
afterEach(() => bench.restore());

/** A guard on `global` whose message dialog notes the fake clock and is closed at once. */
function guardOn(global: GaugeScreenFlowDeps['global'] = bench.global) {
  const recorded = recordDialogs();
  const messages: { at: number; message: string }[] = [];
  let home = 0;
  const flows = new GaugeScreenFlows({
    global,
    radar: bench.radar,
    dialogs: {
      ...recorded.dialogs,
      // Replaces the recorder's own message dialog, so messages land in `messages` with their time
      // and `events` holds only the loading dialog.
      showMessageDialog: (_screen, message) => {
        messages.push({ at: Date.now(), message });
        return Promise.resolve(true);
      },
      checkToDisconnectDialog: () => Promise.resolve(true),
    },
    returnHome: () => (home += 1),
  });
  // Must come before the guard starts: its first look reads the view's texts and throws when no
  // view was given.
  flows.show({
    texts: en,
    closeDrawerIfOpen: () => Promise.resolve(false),
    stopLoop: () => bench.radar.stopGetRealtimeValueRoutine(),
    leaveLine: 'Test Will Pop!',
  });
  let ended = false;
  // Not awaited, because the guard's promise settles only when it is stopped or has sent the
  // screen home. Its first look and its subscription still happen before `guardOn` returns.
  void flows.checkBleDeviceState().then(() => (ended = true));
  // `home` and `ended` are functions so that a test reads their value at that moment, not the one
  // at the return.
  return { flows, messages, events: recorded.events, home: () => home, ended: () => ended };
}

/** The fake time at which `global` first satisfies `reached`. */
function whenReached(global: AppGloalData, reached: () => boolean): () => number | null {
  let at: number | null = null;
  // Keeps the first time only; later notices that still satisfy `reached` do not move it.
  global.subscribe(() => {
    if (at === null && reached()) at = Date.now();
  });
  return () => at;
}

describe('the guard reacts to the change, not to its next look', () => {
  // `strike` and `reached` are functions because this table is built before any `beforeEach` has
  // run, when `bench` is still unset.
  const causes = [
    {
      cause: 'the link is lost',
      message: en.bleDisconnect,
      strike: () => bench.gauges.tank.disconnectNow(),
      reached: () => bench.global.bleConnectionState === 'disconnected',
    },
    {
      cause: 'the password is refused',
      message: en.passwordError,
      strike: () =>
        bench.gauges.tank.injectFault({ kind: 'refuse', linkRetCode: 111 }, { times: Infinity }),
      reached: () => bench.global.bleProtocolState === BleProtocolState.blePassWordErr,
    },
    {
      cause: 'the gauge stops answering',
      message: en.bluetoothTimeout,
      // The fault never runs out, so no repeated request can succeed and hide the time-out.
      strike: () => bench.gauges.tank.injectFault({ kind: 'noAnswer' }, { times: Infinity }),
      reached: () => bench.global.bleProtocolState === BleProtocolState.bleTimeout,
    },
  ];

  it.each(causes)('$cause: one message at that moment, then home', async (c) => {
    const guard = guardOn();
    const causeAt = whenReached(bench.global, c.reached);
    await bench.advance(OFF_BEAT_MS);
    // The real-time loop meets the cause, as on the dashboard.
    void bench.radar.startGetRealtimeValueRoutine();
    // The guard starts at 0 ms, the loop at 37 and the cause strikes at 74, away from the
    // multiples of the 100 ms pause.
    await bench.advance(OFF_BEAT_MS);
    c.strike();
    await bench.advance(8000);

    expect(causeAt()).not.toBeNull();
    // Equal times prove that the notice woke the guard: `pauseGuard` resolves within the same fake
    // moment, while the poll alone could come up to 100 ms later.
    expect(guard.messages).toEqual([{ at: causeAt(), message: c.message }]);
    await bench.advance(30_000);
    // Once: the loop going on failing brings no second message.
    expect(guard.messages).toHaveLength(1);
    // The guard's path shows "Loading..." once, for the pause before its disconnection, and
    // `returnHome` follows only after that dialog is closed.
    expect(guard.events).toEqual(['open Loading...', 'close Loading...']);
    expect(guard.home()).toBe(1);
    expect(guard.ended()).toBe(true);
    expect(bench.gauges.tank.connected).toBe(false);
  });
});

describe('what the guard looks at', () => {
  const { bleStateOk, bleTimeout, blePassWordErr, blePasswordLock, bleWriteProtect } =
    BleProtocolState;
  // Later checks win: a lost link whose last exchange timed out is a time-out.
  it.each([
    ['disconnected', bleStateOk, en.bleDisconnect],
    ['disconnected', bleTimeout, en.bluetoothTimeout],
    ['disconnected', blePassWordErr, en.passwordError],
    ['connected', blePassWordErr, en.passwordError],
    ['connected', bleTimeout, en.bluetoothTimeout],
    ['connected', blePasswordLock, null],
    ['connected', bleWriteProtect, null],
    ['disconnecting', bleStateOk, null],
  ] as const)('%s, %s: %s', (connection, protocol, message) => {
    const { flows } = guardOn();
    // Stopped first, so that the running guard does not act on the states set below;
    // `guardMessage` itself does not look at the stop flag.
    flows.stop();
    Object.assign(bench.global, { bleConnectionState: connection, bleProtocolState: protocol });
    expect(flows.guardMessage()).toBe(message);
  });

  it('still looks every 100 ms when a change comes without notice', async () => {
    // Its two states are plain properties, so setting them notifies nobody and only the guard's
    // timer can find the change.
    const silent = Object.assign(new ChangeNotifier(), {
      bleConnectionState: 'connected' as AppGloalData['bleConnectionState'],
      bleProtocolState: bleStateOk as BleProtocolState,
    });
    const guard = guardOn(silent);
    await bench.advance(OFF_BEAT_MS);
    silent.bleProtocolState = bleTimeout;
    // The guard's pause began at 0 ms and ends at 100; the change comes at 37, and this advance
    // runs to 137, past the next look.
    await bench.advance(GUARD_POLL_MS);
    expect(guard.messages.map((m) => m.message)).toEqual([en.bluetoothTimeout]);
  });

  it('ends at once when stopped, leaving nothing subscribed and showing nothing', async () => {
    const before = bench.global.listenerCount();
    const guard = guardOn();
    await bench.advance(OFF_BEAT_MS);
    // One more listener, not one per look: each pause subscribes once and drops its subscription
    // when it ends.
    expect(bench.global.listenerCount()).toBe(before + 1);
    guard.flows.stop();
    // No time passes; this only lets pending promises run. `stop` ends the pause itself, and the
    // loop then sees the flag and returns without another look.
    await bench.advance(0);
    expect(guard.ended()).toBe(true);
    expect(bench.global.listenerCount()).toBe(before);
    // A lost link would normally bring a message; after `stop` nothing listens or polls any more,
    // so none may appear.
    bench.gauges.tank.disconnectNow();
    await bench.advance(1000);
    expect(guard.messages).toEqual([]);
  });
});
