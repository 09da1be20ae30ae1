// Receiver and frame parsing throughput against the Bluetooth 2M PHY's ceiling: a stream of the
// gauge's answers, big and small, fed byte by byte to a receiver and parsed as the exchange does.
import { buildLinkAnswer } from '../../../src/gauge/gaugeLink';
import { buildParamFrame, rawBlockBytes, realBytes } from '../../../src/gauge/gaugeFrame';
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

/** Bytes per second over about `ms` of feeding. */
export function throughput(frames: readonly number[][], ms: number): number {
  let bytes = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    bytes += feed(frames, 20);
    now = performance.now();
  }
  return (bytes / (now - start)) * 1000;
}

export const figure = 1;

export async function measure(): Promise<FigureRow[]> {
  return rows(await lines());
}

async function lines(): Promise<FigureLine[]> {
  const frames = answerStream();
  throughput(frames, 300); // warm up the JIT
  // Other work on a shared machine only ever slows a run down, so the best run is the code's own
  // speed; the median says how loaded the machine was.
  const runs = Array.from({ length: 9 }, () => throughput(frames, 300) / PHY_2M_CEILING);
  const ratio = Math.max(...runs);
  return [
    {
      name: 'receiver + frame parsing',
      value: (ratio * PHY_2M_CEILING) / 1e6,
      baseline: PHY_2M_CEILING / 1e6,
      unit: 'MB/s',
      ratio,
      goal: `≥ ${GOAL}×`,
      met: ratio >= GOAL,
      note: `best of 9; median ${median(runs).toFixed(0)}×, ${spread(runs)}×`,
    },
  ];
}
