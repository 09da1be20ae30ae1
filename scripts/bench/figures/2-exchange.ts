// One exchange and the two bulk reads, on real timers against a gauge that answers at once, set
// against the arrival of their answers: what the app adds on top of the gauge's own time.
import { VexFrame } from '../../../src/providers/VexManager';
import { median, spread, rows, type FigureLine, type FigureRow } from '../figure';
import { connectedGauge, type Setup } from '../gaugeSetup';

const GOAL = 1.1;

// Times each request from its first written chunk to the notification that ends its answer (the
// simulator sends each of these answers as one notification), summed over everything run.
function arrivalClock(setup: Setup) {
  const { client, notify } = setup;
  let sentAt: number | null = null;
  let total = 0;
  let answers = 0;
  const write = client.write.bind(client);
  client.write = (characteristic, bytes) => {
    sentAt ??= performance.now();
    return write(characteristic, bytes);
  };
  // Registered before any exchange subscribes, so it sees each notification first.
  client.onValueReceived(notify, () => {
    if (sentAt === null) return;
    total += performance.now() - sentAt;
    answers += 1;
    sentAt = null;
  });
  return {
    /** Runs `operation` and gives its own time and the summed arrivals of its answers. */
    async time(operation: () => Promise<unknown>) {
      total = 0;
      answers = 0;
      const start = performance.now();
      const ok = await operation();
      const elapsed = performance.now() - start;
      if (ok === null || ok === false) throw new Error('bench: the operation failed');
      return { elapsed, arrivals: total, answers };
    },
  };
}

async function ratioOf(
  clock: ReturnType<typeof arrivalClock>,
  operation: () => Promise<unknown>,
  rounds: number,
) {
  const ratios: number[] = [];
  let elapsed = 0;
  let arrivals = 0;
  let answers = 0;
  // A few first, unmeasured, so the figures are of compiled code rather than of the compiler.
  for (let i = 0; i < 3; i++) await clock.time(operation);
  for (let i = 0; i < rounds; i++) {
    const run = await clock.time(operation);
    ratios.push(run.elapsed / run.arrivals);
    elapsed += run.elapsed;
    arrivals += run.arrivals;
    answers = run.answers;
  }
  return {
    ratio: elapsed / arrivals,
    elapsed: elapsed / rounds,
    arrivals: arrivals / rounds,
    ratios,
    answers,
  };
}

export const figure = 2;

export async function measure(): Promise<FigureRow[]> {
  return rows(await lines());
}

async function lines(): Promise<FigureLine[]> {
  const setup = await connectedGauge(0);
  const { radar } = setup;
  const clock = arrivalClock(setup);
  const exchange = await ratioOf(
    clock,
    () => radar._sendVexFrameViaBleAndGetResp(new VexFrame(10)),
    200,
  );
  const basic = await ratioOf(
    clock,
    () => {
      radar.isBasicSettingLoaded = false;
      return radar.initBasicSetting();
    },
    20,
  );
  const advanced = await ratioOf(
    clock,
    () => {
      radar.isAdvSettingLoaded = false;
      return radar.initAdvSettings();
    },
    20,
  );
  const line = (name: string, r: typeof exchange): FigureLine => ({
    name,
    value: r.elapsed,
    baseline: r.arrivals,
    unit: 'ms',
    ratio: r.ratio,
    goal: `≤ ${GOAL}×`,
    met: r.ratio <= GOAL,
    note: `${r.answers} answer(s) each, ${r.ratios.length} runs, median ${median(r.ratios).toFixed(3)}×, ${spread(r.ratios)}×`,
  });
  return [
    line('one exchange, gauge answering at once', exchange),
    line('basic settings bulk read', basic),
    line('advanced settings bulk read', advanced),
  ];
}
