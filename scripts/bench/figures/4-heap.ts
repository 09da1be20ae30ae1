// The dashboard's real-time loop left running: the heap after 10,000 cycles against the heap after
// 100, on a fake clock, and the simulator's streams with nothing left subscribed. The level trend
// takes every cycle's values, as on the dashboard.
import { levelTrendOf } from '../../../src/features/levelTrend/levelTrend';
import { rows, type FigureLine, type FigureRow } from '../figure';
import { installFakeClock } from '../fakeClock';
import { connectedGauge } from '../gaugeSetup';

const GOAL_MB = 1;
const MB = 1024 * 1024;
/** The loop's cycle: four reads and a pause of 20 × 200 ms. */
const STEP_MS = 4_000;

function heapUsed(): number {
  for (let i = 0; i < 3; i++) globalThis.gc?.();
  return process.memoryUsage().heapUsed;
}

export const figure = 4;

export async function measure(): Promise<FigureRow[]> {
  return rows(await lines());
}

async function lines(): Promise<FigureLine[]> {
  const clock = installFakeClock();
  try {
    const { radar, gauge, client } = await settleOn(clock, connectedGauge(5));
    let cycles = 0;
    // The gauge's request log is the simulator's test aid, not the app's: emptied as it goes.
    const runTo = async (target: number) => {
      while (cycles < target) {
        await clock.advance(STEP_MS * 10);
        cycles += gauge.requests.filter((r) => r.frame?.funcCode === 2).length;
        gauge.clearLog();
      }
    };
    const trend = levelTrendOf(radar);
    const loop = radar.startGetRealtimeValueRoutine();
    await runTo(100);
    const subscribedEarly = client.openSubscriptions();
    const early = heapUsed();
    const earlyCycles = cycles;
    await runTo(10_000);
    const subscribedLate = client.openSubscriptions();
    const late = heapUsed();
    radar.stopGetRealtimeValueRoutine();
    await clock.advance(STEP_MS * 2);
    await loop;
    const afterStop = client.openSubscriptions();
    const growth = (late - early) / MB;
    // While the loop runs, the attempt under way may hold the notify stream; after the stop none
    // may, and the connection's own watch stays the one it was.
    const sameStreams =
      subscribedLate.values <= 1 &&
      subscribedLate.connection === subscribedEarly.connection &&
      afterStop.connection === subscribedEarly.connection;
    const noneLeft = afterStop.values === 0 && afterStop.results === 0;
    return [
      {
        name: 'heap after 10,000 real-time cycles',
        value: late / MB,
        baseline: early / MB,
        unit: 'MB',
        ratio: late / early,
        goal: `growth ≤ ${GOAL_MB} MB, no subscription left`,
        met: growth <= GOAL_MB && sameStreams && noneLeft,
        note:
          `growth ${growth.toFixed(3)} MB over ${cycles - earlyCycles} cycles ` +
          `(trend holding ${trend.length} samples); ` +
          `open after 100 / 10,000 / the stop: ${JSON.stringify(subscribedEarly)} / ` +
          `${JSON.stringify(subscribedLate)} / ${JSON.stringify(afterStop)}`,
      },
    ];
  } finally {
    clock.uninstall();
  }
}

// Connecting waits on timers too, so the clock is moved on until it is done.
async function settleOn<T>(clock: ReturnType<typeof installFakeClock>, promise: Promise<T>) {
  let done = false;
  void promise.finally(() => (done = true));
  while (!done) await clock.advance(10);
  return promise;
}
