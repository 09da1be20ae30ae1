// Receiver and frame parsing throughput against the Bluetooth 2M PHY's ceiling: a stream of the
// gauge's answers, big and small, fed byte by byte to a receiver and parsed as the exchange does.
import { buildLinkAnswer } from '../../../src/simulator/gaugeLink';
import { buildParamFrame, rawBlockBytes, realBytes } from '../../../src/simulator/gaugeFrame';
import { BleDataStateManager } from '../../../src/providers/BleManager';
import { VexFrame } from '../../../src/providers/VexManager';
import { median, spread, rows, type FigureLine, type FigureRow } from '../figure';

/** Bluetooth LE 2M PHY application throughput ceiling, bytes per second. */
export const PHY_2M_CEILING = 175_000;
const GOAL = 500;

function answer(funcCode: number, data: number[]): number[] {
  const inner = buildParamFrame({ head1: 2, head2: 1, funcCode, attrCode: 0, retCode: 0, data });
  return buildLinkAnswer({ passWord: [0x40, 0xe2, 1, 0], cmd: 0, retCode: 0, data: inner });
}

/** A real-value answer and an echo curve answer of 500 samples, as the gauge sends them. */
export function answerStream(): number[][] {
  const samples = Array.from({ length: 500 }, (_, i) => (i * 37) & 0xff);
  return [answer(2, realBytes(2.07)), answer(118, rawBlockBytes(samples))];
}

/** Feeds every frame of `frames` to a fresh receiver as the exchange does, and parses it; the
 * bytes fed. */
export function feed(frames: readonly number[][], rounds: number): number {
  let bytes = 0;
  for (let r = 0; r < rounds; r++) {
    for (const frame of frames) {
      const receiver = new BleDataStateManager();
      receiver.receive(frame);
      if (!receiver.isFrameOk || VexFrame.parseRawData(receiver.recvFrame.data) === null) {
        throw new Error('bench: the receiver did not take a sound frame');
      }
      bytes += frame.length;
    }
  }
  return bytes;
}

/** Copies and sums every frame of `frames` once, the least any receiver must do with it; the
 * bytes gone through. */
export function floorFeed(frames: readonly number[][], rounds: number): number {
  let bytes = 0;
  let check = 0;
  for (let r = 0; r < rounds; r++) {
    for (const frame of frames) {
      const copy = frame.slice();
      for (let i = 0; i < copy.length; i++) check ^= copy[i];
      bytes += frame.length;
    }
  }
  if (check < 0) throw new Error('bench: unreachable, keeps the sum alive');
  return bytes;
}

/** Bytes per second of `work` over about `ms`. */
export function throughput(
  frames: readonly number[][],
  ms: number,
  work: (frames: readonly number[][], rounds: number) => number = feed,
): number {
  let bytes = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    bytes += work(frames, 20);
    now = performance.now();
  }
  return (bytes / (now - start)) * 1000;
}

export const figure = 1;
const ROUNDS = 15;
const ROUND_MS = 200;

export async function measure(): Promise<FigureRow[]> {
  return rows(await lines());
}

async function lines(): Promise<FigureLine[]> {
  const frames = answerStream();
  throughput(frames, 300); // warm up the JIT
  throughput(frames, 100, floorFeed);
  // Rounds of the receiver alternate with rounds of the floor, so a load that comes and goes
  // slows both alike; the median of the rounds is the figure, their spread says how loaded the
  // machine was.
  const runs: number[] = [];
  const floors: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    runs.push(throughput(frames, ROUND_MS) / PHY_2M_CEILING);
    floors.push(throughput(frames, ROUND_MS / 2, floorFeed));
  }
  const ratio = median(runs);
  const floor = median(floors);
  return [
    {
      name: 'receiver + frame parsing',
      value: (ratio * PHY_2M_CEILING) / 1e6,
      baseline: PHY_2M_CEILING / 1e6,
      unit: 'MB/s',
      ratio,
      goal: `≥ ${GOAL}×`,
      met: ratio >= GOAL,
      note:
        `median of ${ROUNDS} rounds of ${ROUND_MS / 1000} s, ${spread(runs)}×; ` +
        `one copy and one sum of the same bytes ${(floor / 1e6).toFixed(0)} MB/s in the same ` +
        `rounds, the receiver at ${((100 * ratio * PHY_2M_CEILING) / floor).toFixed(0)} % of it`,
    },
  ];
}
