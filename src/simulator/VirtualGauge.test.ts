/*
 * Tests the virtual gauge end to end: requests go out through the simulated Bluetooth client, and
 * the notified answers are decoded with the app's own frame classes. Each test builds its own
 * connected bench, sends frames through it, then checks both the decoded answer and the gauge's
 * state and logs. An answer has two layers with separate result codes, the link frame outside and
 * the parameter frame inside, so a request can pass the link and still be refused by the function
 * it calls. Time is faked throughout, so answers, learning, locks and delays progress only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleCharacteristic } from '../platform/ble/BleClient';
import type { SimulatedBleClient } from './SimulatedBleClient';
import { BleDataFrame, BleDataStateManager } from '../providers/BleManager';
import { VexFrame } from '../providers/VexManager';
import { createDefaultSimulatedClient } from './defaultGauges';
import { UART_NOTIFY_UUID, UART_WRITE_UUID, type VirtualGauge } from './VirtualGauge';

// Drives a gauge the way the app does: the app's own frame classes, 16-byte chunks, one fresh
// receiver per exchange.

const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * Low byte first, with the fourth byte fixed at 0: 123456 is 0x01e240 and becomes [0x40, 0xe2,
 * 0x01, 0]. Three bytes are enough for any six-digit password.
 */
const passwordBytes = (pw: number) => [pw & 0xff, (pw >> 8) & 0xff, (pw >> 16) & 0xff, 0];

interface Bench {
  client: SimulatedBleClient;
  gauge: VirtualGauge;
  write: BleCharacteristic;
  notify: BleCharacteristic;
}

/**
 * What one request brought back. `answer` is null both when no sound link frame arrived and when
 * the link frame was sound but its inner frame did not parse; `receiver` tells the two apart.
 */
interface Exchange {
  receiver: BleDataStateManager;
  answer: VexFrame | null;
  notifications: number[][];
  chunks: number[][];
}

/**
 * Returns a connected gauge with notifications already enabled. Without `setNotify` the link would
 * drop every notification and each exchange would look like a gauge that stays silent.
 */
async function bench(mtu?: number): Promise<Bench> {
  const { client, gauges } = createDefaultSimulatedClient({ mtu });
  const gauge = gauges.tank;
  const device = client.deviceFor(gauge.remoteId);
  const connecting = client.connect(device);
  // The connect promise is left pending while the clock moves and awaited only afterwards;
  // awaiting it first could hang, because no timer fires under the fake clock until it is
  // advanced.
  await vi.advanceTimersByTimeAsync(50);
  await connecting;
  const chars = (await client.discoverServices(device)).flatMap((s) => s.characteristics);
  const write = chars.find((c) => c.uuid === UART_WRITE_UUID)!;
  const notify = chars.find((c) => c.uuid === UART_NOTIFY_UUID)!;
  await client.setNotify(notify, true);
  return { client, gauge, write, notify };
}

function request(funcCode: number, fill?: (f: VexFrame) => void): VexFrame {
  const frame = new VexFrame(funcCode);
  fill?.(frame);
  return frame;
}

/**
 * Sends one request and collects whatever arrives within `waitMs`. The default password is read
 * from the gauge at each call, so exchanges keep working after a test has changed it; pass
 * `password` to send a wrong one.
 */
async function exchange(
  b: Bench,
  frame: VexFrame,
  { password = b.gauge.password, waitMs = 50 } = {},
): Promise<Exchange> {
  const bytes = new BleDataFrame({
    data: frame.toRawBytes(),
    passWord: passwordBytes(password),
  }).toRawData();
  const notifications: number[][] = [];
  // Subscribed before the first write so that no notification is missed, and removed after the
  // wait, so anything arriving later needs a listener of the test's own.
  const off = b.client.onValueReceived(b.notify, (n) => notifications.push(n));
  const chunks: number[][] = [];
  for (let i = 0; i < bytes.length; i += 16) chunks.push(bytes.slice(i, i + 16));
  for (const chunk of chunks) await b.client.write(b.write, chunk);
  // The gauge sends from timers, so nothing has arrived when the last write resolves; this step
  // lets the answer out. It also ages the gauge by `waitMs`, which the timing tests have to count
  // in.
  await vi.advanceTimersByTimeAsync(waitMs);
  off();
  const receiver = new BleDataStateManager();
  // The notifications are joined first, so where the gauge cut its answer makes no difference to
  // decoding. `currentState` is looked up again for each byte, so a change of state applies from
  // the next byte on.
  for (const byte of notifications.flat()) receiver.currentState.recv!(byte);
  const answer = receiver.isFrameOk ? VexFrame.parseRawData(receiver.recvFrame.data) : null;
  return { receiver, answer, notifications, chunks };
}

/** The answer of a request that must succeed at link level. */
async function ask(b: Bench, frame: VexFrame): Promise<VexFrame> {
  const { receiver, answer } = await exchange(b, frame);
  // Only the link code must be 0 here. The parameter frame's own `retCode` may still report a
  // refusal, and callers check that themselves.
  expect(receiver.recvFrame.retCode).toBe(0);
  expect(answer).not.toBeNull();
  return answer!;
}

/** Reads the texts of an answer's data one after another. */
function texts(answer: VexFrame, count: number): string[] {
  const out: string[] = [];
  // `p` is the read position: each text is read from where the one before it ended, so the texts
  // have to be taken in order.
  for (let p = 0, i = 0; i < count; i++) {
    const t = answer.extString(p)!;
    out.push(t.v);
    p = t.p;
  }
  return out;
}

// The fake clock also replaces `Date.now()`, which the gauge reads on construction and for its
// lock, level and learning. It must therefore be in place before `bench` creates a gauge.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('settings', () => {
  // Each row gives the read code, the write code, a way to insert the value and the bytes a read
  // must return. Reals travel as text with three decimals and a closing zero, so 9.25 comes back
  // as the characters of "9.250" followed by 0.
  it.each([
    {
      kind: 'real',
      field: 'userRange',
      codes: [18, 19],
      insert: (f: VexFrame) => f.insFloat(9.25),
      data: [...text('9.250'), 0],
      value: 9.25,
    },
    {
      kind: 'byte',
      field: 'measureMedium',
      codes: [14, 15],
      insert: (f: VexFrame) => f.insChar(1),
      data: [1],
      value: 1,
    },
    {
      kind: 'text',
      field: 'userBleName',
      codes: [144, 145],
      insert: (f: VexFrame) => f.insString('Tank-A'),
      data: [...text('Tank-A'), 0],
      value: 'Tank-A',
    },
  ] as const)(
    'a $kind write is seen by the next read',
    async ({ field, codes, insert, data, value }) => {
      const [read, write] = codes;
      const b = await bench();
      const written = await ask(b, request(write, insert));
      expect([written.retCode, written.dataLen, written.funcCode]).toEqual([0, 0, write]);
      // Checked on the gauge itself before reading back, so a failed store shows up separately
      // from a faulty read.
      expect(b.gauge.parameter(field)).toBe(value);

      const answer = await ask(b, request(read));
      expect([answer.retCode, answer.funcCode]).toEqual([0, read]);
      expect(answer.data).toEqual(data);
    },
  );

  it('knows every function code the app uses', async () => {
    // Both ends are inclusive: [2, 10] stands for nine codes, hence the `+ 1` in the length below.
    const ranges = [
      [2, 10],
      [12, 15],
      [18, 21],
      [24, 27],
      [30, 31],
      [34, 35],
      [45, 49],
      [60, 61],
      [64, 67],
      [73, 73],
      [76, 79],
      [82, 83],
      [91, 94],
      [97, 99],
      [104, 109],
      [112, 113],
      [127, 128],
      [136, 137],
      [144, 146],
      [148, 149],
      [178, 179],
      [241, 244],
    ];
    const codes = ranges.flatMap(([lo, hi]) =>
      Array.from({ length: hi - lo + 1 }, (_, i) => lo + i),
    );
    const b = await bench();
    const unknown: number[] = [];
    // Without data, reads answer and writes refuse the missing value; none is an unknown code.
    for (const code of codes) if ((await ask(b, request(code))).retCode === 10) unknown.push(code);
    expect(unknown).toEqual([]);
    // Shows that the gauge really does answer 10 to a code it lacks; without this, the empty list
    // above would prove little.
    expect((await ask(b, request(250))).retCode).toBe(10);
  });

  it('refuses a value out of range or undecodable and keeps the old one', async () => {
    const b = await bench();
    const before = b.gauge.parameter('userRange');
    // Three different refusals: a number one past the device's own maximum, a text that is not a
    // number, and a byte that is not among the choices. All of them pass the link, so the refusal
    // appears in the inner `retCode`.
    const tooFar = await ask(
      b,
      request(19, (f) => f.insFloat(b.gauge.parameter('devMaxRange') + 1)),
    );
    const garbled = await ask(
      b,
      request(19, (f) => f.insString('1.2.3')),
    );
    const noChoice = await ask(
      b,
      request(15, (f) => f.insChar(7)),
    );
    expect(tooFar.retCode).not.toBe(0);
    expect(garbled.retCode).not.toBe(0);
    expect(noChoice.retCode).not.toBe(0);
    expect(b.gauge.parameter('userRange')).toBe(before);
    expect(b.gauge.parameter('measureMedium')).toBe(0);
  });

  it('logs what it received: link fields, the parameter frame and the chunks as written', async () => {
    const b = await bench();
    const { chunks } = await exchange(
      b,
      request(65, (f) => f.insFloat(12.5)),
    );
    const entry = b.gauge.requests.at(-1)!;
    expect(entry.link.chunks).toEqual(chunks);
    // The whole link frame is 35 bytes: two full chunks of 16 and a rest of 3.
    expect(chunks.map((c) => c.length)).toEqual([16, 16, 3]);
    expect(entry.link).toMatchObject({ type: 2, password: 123456, byteCount: 21, checkOk: true });
    expect(entry.frame).toMatchObject({ funcCode: 65, data: [...text('12.500'), 0] });
    expect(entry.linkRetCode).toBe(0);
    expect(b.gauge.notificationCount).toBe(1);
    expect(b.gauge.parameter('dampingTime')).toBe(12.5);
  });
});

describe('identity and live values', () => {
  it('answers the real-time, identity and version layouts', async () => {
    const b = await bench();
    const realtime = await ask(b, request(2));
    // The fields have no fixed offsets because reals are sent as text, so each one is read from
    // the end of the previous one. The last position must equal `dataLen`, which proves that
    // nothing follows the height.
    const distance = realtime.extFloat(0)!;
    const unit = realtime.extChar(distance.p);
    const height = realtime.extFloat(unit.p)!;
    expect(realtime.retCode).toBe(0); // system state: fine
    expect(unit.v).toBe(1);
    // `measuredDistance` is worked out for the present moment, about 50 ms after the gauge
    // answered. The level moves slowly enough for the two to agree within 0.0005 m.
    expect(distance.v).toBeCloseTo(b.gauge.measuredDistance, 3);
    expect(height.v).toBeCloseTo(12 - distance.v, 3);
    expect(height.p).toBe(realtime.dataLen);

    expect(texts(await ask(b, request(3)), 3)).toEqual(['HLX270', '10000001', '20240315']);
    const versions = texts(await ask(b, request(45)), 6);
    expect([versions[0], versions[3], versions[5]]).toEqual(['10023', '10051', '10018']);
    expect((await ask(b, request(83))).data).toEqual([0]);
    for (const code of [93, 94, 97]) {
      expect((await ask(b, request(code))).extFloat(0)!.v).toBeGreaterThan(0);
    }
  });

  it('moves the level slowly with time', async () => {
    const b = await bench();
    const first = (await ask(b, request(2))).extFloat(0)!.v;
    await vi.advanceTimersByTimeAsync(60_000);
    const later = (await ask(b, request(2))).extFloat(0)!.v;
    expect(later).not.toBe(first);
    // The level must change within a minute, but by less than half a metre; a jump would fail
    // here.
    expect(Math.abs(later - first)).toBeLessThan(0.5);
  });
});

describe('echo curves and false-echo learning', () => {
  interface EchoAnswer {
    now: number;
    output: number;
    marks: number[];
    span: number;
    echo: number[];
    second: number[];
  }

  // Reads two reals, three numbers and two runs of samples, each starting where the last ended.
  // Ending exactly at `dataLen` shows that the layout was followed to the last byte.
  function readEcho(answer: VexFrame): EchoAnswer {
    const now = answer.extFloat(0)!;
    const output = answer.extFloat(now.p)!;
    const first = answer.extNum(output.p)!;
    const second = answer.extNum(first.p)!;
    const span = answer.extNum(second.p)!;
    const echo = answer.extRawData(span.p);
    const aux = answer.extRawData(echo.p);
    expect(aux.p).toBe(answer.dataLen);
    return {
      now: now.v,
      output: output.v,
      marks: [first.v, second.v],
      span: span.v,
      echo: echo.v,
      second: aux.v,
    };
  }

  // Searches from `from` up to but not including `to`. Ties keep the earliest index: [1, 5, 5, 2]
  // searched from 0 to 4 gives 1.
  const peakIndex = (samples: number[], from: number, to: number) => {
    let best = from;
    for (let i = from; i < to; i++) if (samples[i] > samples[best]) best = i;
    return best;
  };

  it('has its main echo at the measured distance and a smaller false echo', async () => {
    const b = await bench();
    const { answer, notifications } = await exchange(
      b,
      request(146, (f) => f.insChar(0)),
    );
    // More than one 509-byte notification: the client's MTU of 512 cuts it.
    expect(notifications.map((n) => n.length)[0]).toBe(509);
    expect(notifications.length).toBeGreaterThan(1);
    const curve = readEcho(answer!);
    // A span of 512 covers 30 m, so one span unit is about 0.059 m, multiplied by the units each
    // sample covers. With a span of 512, a curve of 512 samples has 0.059 m per sample and one of
    // 256 has 0.117 m.
    const metresPerSample = (30 / 512) * (curve.span / curve.echo.length);
    expect(curve.span).toBe(512);
    expect(curve.now).toBeCloseTo(b.gauge.measuredDistance, 3);

    // The search starts at sample 10 so that whatever the first few samples hold cannot pass for
    // the main echo.
    const main = peakIndex(curve.echo, 10, curve.echo.length);
    expect(main * metresPerSample).toBeCloseTo(curve.now, 1);
    expect(Math.abs(curve.marks[0] - main)).toBeLessThanOrEqual(1);
    const obstacle = Math.round(1.5 / metresPerSample); // the tank's obstacle sits at 1.5 m
    // Covers seven samples, three on each side of the obstacle, so rounding its position to a
    // sample does not miss the peak. The level 20 samples past the main echo serves as the
    // background to compare with.
    const falseEcho = peakIndex(curve.echo, obstacle - 3, obstacle + 4);
    expect(curve.echo[falseEcho]).toBeGreaterThan(curve.echo[main + 20] + 30);
    expect(curve.echo[falseEcho]).toBeLessThan(curve.echo[main]);
    expect(curve.second.length).toBe(curve.echo.length / 2);

    const half = readEcho(
      (
        await exchange(
          b,
          request(146, (f) => f.insChar(1)),
        )
      ).answer!,
    );
    // Argument 1 halves the span, so by the scale above this curve covers 15 m.
    expect(half.span).toBe(256);
  });

  it('reports learning done through code 73 after the learning time, and the curve covers it', async () => {
    const b = await bench();
    const flat = await ask(
      b,
      request(149, (f) => f.insChar(0)),
    );
    const span = flat.extNum(0)!;
    const before = flat.extRawData(span.p).v;

    expect(
      (
        await ask(
          b,
          request(61, (f) => f.insFloat(3)),
        )
      ).retCode,
    ).toBe(0);
    expect((await ask(b, request(73))).retCode).toBe(0);
    // Each `ask` moves the clock another 50 ms, so the next two polls reach the gauge about 9.05 s
    // and 10.1 s after the first code 73, one on each side of the 10 s learning time. Polling with
    // 73 must not start the learning over, or the last poll would still give 0.
    await vi.advanceTimersByTimeAsync(9_000);
    expect((await ask(b, request(73))).retCode).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await ask(b, request(73))).retCode).toBe(1);
    expect((await ask(b, request(60))).extFloat(0)!.v).toBe(3);

    const learned = await ask(
      b,
      request(149, (f) => f.insChar(0)),
    );
    const after = learned.extRawData(learned.extNum(0)!.p).v;
    // The obstacle at 1.5 m lies inside the 3 m set for learning, so its sample must rise clearly.
    // The sample at 5 m lies beyond that distance and must stay exactly as it was.
    const obstacle = Math.round(1.5 / (30 / before.length)); // full span: 30 m over the samples
    expect(after[obstacle]).toBeGreaterThan(before[obstacle] + 50);
    const beyond = Math.round(5 / (30 / before.length));
    expect(after[beyond]).toBe(before[beyond]);
  });
});

describe('output simulation', () => {
  it('reports the simulated distance, and the simulated current as the output value', async () => {
    const b = await bench();
    // The value goes first and the mode byte second. Mode 1 simulates a distance in metres, mode 0
    // a current in mA.
    const start = (value: number, mode: number) =>
      ask(
        b,
        request(34, (f) => {
          f.insFloat(value);
          f.insChar(mode);
        }),
      );
    expect((await start(2.5, 1)).retCode).toBe(0);
    const realtime = await ask(b, request(2));
    expect(realtime.extFloat(0)!.v).toBe(2.5);
    expect(realtime.retCode).toBe(1); // still "State OK", but simulating

    // Started without stopping the distance simulation first: the new one simply replaces it.
    expect((await start(12, 0)).retCode).toBe(0);
    expect(b.gauge.outputCurrent).toBe(12);
    const echo = await ask(
      b,
      request(146, (f) => f.insChar(0)),
    );
    // The output value is the second real, after the distance. 12 mA is (12 - 4) / 16 = 0.5 of the
    // current range, and 11.5 - 0.5 × 11 gives 6 m.
    const output = echo.extFloat(echo.extFloat(0)!.p)!.v;
    // Halfway between the min. adjustment (4 mA, 11.5 m) and the max. adjustment (20 mA, 0.5 m).
    expect(output).toBeCloseTo(6, 3);

    expect((await start(25, 0)).retCode).not.toBe(0);
    expect((await ask(b, request(35))).retCode).toBe(0);
    expect(b.gauge.simulation).toBeNull();
    expect((await ask(b, request(2))).retCode).toBe(0);
  });
});

describe('password and write protection', () => {
  // Goes through `exchange` rather than `ask`, which would fail on any link code other than 0. The
  // default frame is a plain read, so only the password or the lock decides the result.
  const linkCode = async (b: Bench, password: number, frame = request(14)) =>
    (await exchange(b, frame, { password })).receiver.recvFrame.retCode;

  it('answers 111 to a wrong password; a good one resets the count', async () => {
    const b = await bench();
    for (let i = 0; i < 4; i++) expect(await linkCode(b, 111111)).toBe(111);
    expect(await linkCode(b, 123456)).toBe(0);
    // Four is one short of the lock. Had the good password not reset the count, the first of these
    // would have been the fifth wrong one and locked the gauge.
    for (let i = 0; i < 4; i++) expect(await linkCode(b, 111111)).toBe(111);
    expect(b.gauge.isLocked).toBe(false);
  });

  it('locks for five minutes after five wrong passwords in a row, even against a good one', async () => {
    const b = await bench();
    for (let i = 0; i < 4; i++) await linkCode(b, 1);
    // The fifth wrong password already gets the lock code, not 111. The gauge checks the lock
    // before the password, which is why the correct one is refused next.
    expect(await linkCode(b, 1)).toBe(3);
    expect(await linkCode(b, 123456)).toBe(3);
    // With the 50 ms waits added, this check comes about 299.1 s after the lock began and the last
    // one about 300.15 s after it, just either side of 300 s. Frames refused in between do not
    // extend the lock.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1_000);
    expect(await linkCode(b, 123456)).toBe(3);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await linkCode(b, 123456)).toBe(0);
  });

  it('refuses writes while write-protected but still answers reads', async () => {
    const b = await bench();
    b.gauge.writeProtected = true;
    // The value itself is a valid choice, so the refusal can only come from the switch. Changing
    // the password counts as a write too and gets the same code.
    expect(
      await linkCode(
        b,
        123456,
        request(15, (f) => f.insChar(1)),
      ),
    ).toBe(112);
    expect(
      await linkCode(
        b,
        123456,
        request(148, (f) => f.insUint32(1)),
      ),
    ).toBe(112);
    expect(await linkCode(b, 123456, request(14))).toBe(0);
    expect(b.gauge.parameter('measureMedium')).toBe(0);
  });

  it('takes a changed password for the next frames', async () => {
    const b = await bench();
    // Sent under the old password, which the gauge checks before it carries out the change, so
    // this answer still succeeds at link level.
    const answer = await ask(
      b,
      request(148, (f) => f.insUint32(987654)),
    );
    expect(answer.retCode).toBe(0);
    expect(await linkCode(b, 123456)).toBe(111);
    expect(await linkCode(b, 987654)).toBe(0);
    // `ask` now picks up the new password by itself. 1,000,000 has seven digits, so the link
    // accepts the frame but the function refuses the value.
    expect(
      (
        await ask(
          b,
          request(148, (f) => f.insUint32(1_000_000)),
        )
      ).retCode,
    ).not.toBe(0);
  });
});

describe('faults', () => {
  // Each row arms one fault and checks the exchange that follows; the shared body at the end runs
  // them all with a read of code 14, whose sound answer is 30 bytes long and carries the single
  // data byte 0.
  it.each([
    {
      fault: 'no answer',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'noAnswer' }),
      check: (x: Exchange, g: VirtualGauge) => {
        expect(x.notifications).toEqual([]);
        // The request is still logged; a null link code records that the gauge sent nothing.
        expect(g.requests.at(-1)!.linkRetCode).toBeNull();
      },
    },
    {
      fault: 'a corrupt link check byte',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'corruptLinkCheck' }),
      check: (x: Exchange) => expect(x.receiver.isFrameErr).toBe(true),
    },
    {
      fault: 'a corrupt inner frame',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'corruptInnerFrame' }),
      // The inner frame is spoiled before the link frame is built around it, so the link check
      // covers the spoiled bytes and passes. Only parsing the inner frame reveals the damage.
      check: (x: Exchange) => {
        expect(x.receiver.isFrameOk).toBe(true);
        expect(x.answer).toBeNull();
      },
    },
    {
      fault: 'an answer in pieces',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'split', pieces: [1, 3, 9], gapMs: 10 }),
      check: (x: Exchange) => {
        // 1 + 3 + 9 = 13 bytes go out in the listed pieces and the remaining 17 of the 30 follow
        // as a last one.
        expect(x.notifications.map((n) => n.length)).toEqual([1, 3, 9, 17]);
        expect(x.answer!.data).toEqual([0]);
      },
    },
    {
      fault: 'attrCode 4 on a byte read',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'attrCode4' }, { funcCode: 14 }),
      check: (x: Exchange) => expect(x.answer!.attrCode).toBe(4),
    },
    {
      fault: 'two frames in one notification',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'twoFrames', staleFirst: true }),
      check: (x: Exchange) => {
        expect(x.notifications).toHaveLength(1);
        expect(x.notifications[0].length).toBeGreaterThan(30); // 30: the byte read's answer
        expect(x.answer!.funcCode).toBe(2); // the stale one comes first and is taken
      },
    },
    {
      fault: 'a fixed function code in every answer',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'fixedFuncCode', funcCode: 7 }),
      check: (x: Exchange) => {
        expect(x.answer!.funcCode).toBe(7);
        expect(x.answer!.data).toEqual([0]); // still the answer to code 14
      },
    },
    {
      fault: 'a header of six 0xbb',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'headerRun', length: 6 }),
      check: (x: Exchange) => {
        expect(x.notifications.flat().slice(0, 7)).toEqual([0xbb, 0xbb, 0xbb, 0xbb, 0xbb, 0xbb, 2]);
        // The usual header is five 0xbb bytes; with six, the 2 that follows them moves to index 6,
        // and the receiver has to find its start there.
        expect(x.receiver.checkStartIndex).toBe(6);
        expect(x.answer!.data).toEqual([0]);
      },
    },
    {
      fault: 'a link refusal that leaves the gauge as it was',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'refuse', linkRetCode: 111 }),
      check: (x: Exchange, g: VirtualGauge) => {
        expect(x.receiver.recvFrame.retCode).toBe(111);
        expect(g.requests.at(-1)!.linkRetCode).toBe(111);
        // The fault answers 111 without running the password check, so the gauge's count of wrong
        // passwords does not move.
        expect(g.isLocked).toBe(false);
      },
    },
    {
      fault: 'a disconnect mid-answer',
      arm: (g: VirtualGauge) => g.injectFault({ kind: 'disconnect', when: 'midAnswer' }),
      check: (x: Exchange, g: VirtualGauge) => {
        expect(x.notifications.flat().length).toBeLessThan(30);
        // The receiver is left in the middle of a frame: neither complete nor in error, so a
        // caller can only notice this by a time-out or by the disconnection.
        expect(x.receiver.isFrameOk || x.receiver.isFrameErr).toBe(false);
        expect(g.connected).toBe(false);
      },
    },
  ])('$fault', async ({ arm, check }) => {
    const b = await bench();
    // Must run before the fault is armed, or this request would use the fault up.
    await ask(b, request(2)); // an earlier answer, for the stale frame
    arm(b.gauge);
    check(await exchange(b, request(14)), b.gauge);
    // A second, clean request shows that the fault struck once only. It is skipped after a
    // disconnect, when writes reject.
    if (b.gauge.connected) expect((await ask(b, request(14))).data).toEqual([0]); // one request only
  });

  it('delays an answer past an attempt time-out when told to', async () => {
    const b = await bench();
    b.gauge.injectFault({ kind: 'delay', ms: 1_500 });
    const late = await exchange(b, request(14), { waitMs: 1_000 });
    expect(late.notifications).toEqual([]);
    const received: number[][] = [];
    b.client.onValueReceived(b.notify, (n) => received.push(n));
    // 1,000 + 500 reaches the armed 1,500 ms. A new listener is needed because `exchange` has
    // already removed its own.
    await vi.advanceTimersByTimeAsync(500);
    expect(received).toHaveLength(1);
  });

  it('repeats an answer later when told to', async () => {
    const b = await bench();
    b.gauge.injectFault({ kind: 'duplicate', afterMs: 1_200 });
    const first = await exchange(b, request(14), { waitMs: 1_000 });
    expect(first.notifications).toHaveLength(1);
    const received: number[][] = [];
    b.client.onValueReceived(b.notify, (n) => received.push(n));
    await vi.advanceTimersByTimeAsync(500);
    expect(received).toEqual(first.notifications);
    // The second notification is the same bytes sent again, not a second run of the request, so
    // the log holds one entry.
    expect(b.gauge.requests).toHaveLength(1);
  });

  it('drops the link at once when told to, and later writes reject', async () => {
    const b = await bench();
    const states: string[] = [];
    b.client.onConnectionStateChanged(b.client.deviceFor(b.gauge.remoteId), (s) => states.push(s));
    b.gauge.injectFault({ kind: 'disconnect', when: 'now' });
    expect((await exchange(b, request(14))).notifications).toEqual([]);
    // The listener was added after connecting yet still sees "connected", so a new subscriber is
    // told the current state at once.
    expect(states).toEqual(['connected', 'disconnected']);
    await expect(exchange(b, request(14))).rejects.toThrow(/not connected/);
  });

  it('fails chosen write calls; the same chunk written again completes the request', async () => {
    const b = await bench();
    // Positions count from 0, so 1 means the second write call from now.
    b.gauge.failWrites(1);
    const bytes = new BleDataFrame({
      data: request(14).toRawBytes(),
      passWord: passwordBytes(123456),
    }).toRawData();
    await b.client.write(b.write, bytes.slice(0, 16));
    await expect(b.client.write(b.write, bytes.slice(16))).rejects.toThrow();
    expect(b.gauge.requests).toHaveLength(0);
    // A refused chunk never reaches the gauge's assembler, while the first chunk stays there.
    // Repeating only the second chunk therefore completes the request, and resending both is not
    // needed.
    await b.client.write(b.write, bytes.slice(16));
    expect(b.gauge.requests).toHaveLength(1);
    expect(b.gauge.writes.map((w) => w.accepted)).toEqual([true, false, true]);
  });
});
