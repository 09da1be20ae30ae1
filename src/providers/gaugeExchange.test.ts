/*
 * Tests the exchange of one request for one answer with a simulated tank gauge: writing in chunks,
 * waiting, repeating, and sorting out answers that belong to an earlier request. Faults are
 * injected into the gauge before a request goes out, and the outcome is read from the returned
 * frame, the protocol state, the gauge's own log and the debug lines. The bench is connected anew
 * before each test, and its clock moves only when a test advances or settles it, which makes exact
 * end times testable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BleProtocolState } from './BleProtocolState';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { VexFrame } from './VexManager';

let bench: Bench;
beforeEach(async () => {
  bench = createBench();
  await connectTo(bench, bench.gauges.tank);
});
afterEach(() => bench.restore());

const readRequest = (code = 10) => new VexFrame(code);

describe('sending', () => {
  it('writes a 28-byte request as chunks of 16 and 12 bytes', async () => {
    const answer = await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()));
    expect(answer?.funcCode).toBe(10);
    const [request] = bench.gauges.tank.requests;
    // The 28 bytes are 5 header, 1 type, 4 password, 2 command and result, 1 count, 14 parameter
    // frame and 1 check byte.
    expect(request.link.chunks.map((c) => c.length)).toEqual([16, 12]);
    // type 2, password 123456 = 0x01e240 least significant first, one-byte count 14
    expect(request.link.raw.slice(5, 13)).toEqual([2, 0x40, 0xe2, 0x01, 0x00, 0, 0, 14]);
  });

  it('writes a failed chunk again, and gives up after three failures in one send', async () => {
    const { radar, gauges } = bench;
    const bytes = Array.from({ length: 40 }, (_, i) => i);
    // Write attempts are numbered from 0, so this refuses the second chunk once; only that chunk
    // is repeated, not the whole send.
    gauges.tank.failWrites(1);
    expect(await bench.settle(radar.sendRawData(bytes))).toBe(true);
    expect(gauges.tank.writes.map((w) => [w.bytes.length, w.accepted])).toEqual([
      [16, true],
      [16, false],
      [16, true],
      [8, true],
    ]);
    gauges.tank.clearLog();
    // Attempt 0 fails on the first chunk, attempt 1 repeats it, and attempts 2 and 3 fail on the
    // second chunk. No chunk fails three times, so the limit must count failures across the whole
    // send.
    gauges.tank.failWrites(0, 2, 3);
    expect(await bench.settle(radar.sendRawData(bytes))).toBe(false);
    expect(gauges.tank.writes.filter((w) => !w.accepted)).toHaveLength(3);
  });

  it('sends nothing without a write characteristic, and nothing for an empty list', async () => {
    expect(await bench.settle(bench.radar.sendRawData([]))).toBe(true);
    // Removed only after the empty send, so the result true above comes from having nothing to
    // write and not from the missing characteristic.
    bench.radar.writeCharacteristic = null;
    expect(await bench.settle(bench.radar.sendRawData([1, 2, 3]))).toBe(false);
    expect(bench.gauges.tank.writes).toHaveLength(0);
  });
});

describe('waiting for the answer', () => {
  it('returns an answer as soon as its last byte arrives, not at the end of the slice', async () => {
    bench.gauges.tank.answerDelayMs = 10;
    let answer: VexFrame | null | undefined;
    // Not awaited, because the test has to look at the result at 9 ms and again at 10 ms while the
    // exchange is still running.
    void bench.radar._sendVexFrameViaBleAndGetResp(readRequest()).then((a) => (answer = a));
    await bench.advance(9);
    expect(answer).toBeUndefined();
    await bench.advance(1);
    expect(answer?.funcCode).toBe(10);
  });

  // The last column is the exact end time, with 5 ms for a normal answer. Three cuts make four
  // pieces and three gaps, 5 + 45 = 50 ms. A bad check byte ends its attempt on arrival, so two
  // attempts take 10 ms. Silence uses up the whole 2000 ms before the second attempt is answered,
  // 2005 ms.
  it.each([
    ['an answer in pieces', { kind: 'split', pieces: [1, 7, 3], gapMs: 15 }, 1, 5 + 3 * 15],
    ['a bad link check byte, then a good answer', { kind: 'corruptLinkCheck' }, 2, 2 * 5],
    ['a silent attempt, then an answer', { kind: 'noAnswer' }, 2, 200 * 10 + 5],
  ] as const)(
    'ends each attempt on %s when its frame is complete',
    async (_, fault, requests, endsAtMs) => {
      bench.gauges.tank.injectFault(fault);
      const started = Date.now();
      let endedAt = -1;
      void bench.radar
        ._sendVexFrameViaBleAndGetResp(readRequest(), { timeout: 2000 })
        .then(() => (endedAt = Date.now()));
      // Steps of 1 ms give the end time to the millisecond. The extra 200 ms bound the loop if the
      // exchange never ends; endedAt then stays -1 and the comparison fails.
      for (let ms = 0; ms <= endsAtMs + 200 && endedAt < 0; ms++) await bench.advance(1);
      expect(endedAt - started).toBe(endsAtMs);
      expect(bench.gauges.tank.requests).toHaveLength(requests);
    },
  );

  it('gives up after three silent attempts of a second each, with bleTimeout', async () => {
    bench.gauges.tank.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    const started = Date.now();
    const answer = await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()), 10);
    expect(answer).toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    // The upper bound leaves less than 200 ms for everything besides the three waits, so a fourth
    // attempt or a long pause would fail.
    expect(Date.now() - started).toBeLessThan(3200);
    expect(bench.lines.filter((l) => l === 'After recve timeout once!')).toHaveLength(3);
    expect(bench.global.bleProtocolState).toBe(BleProtocolState.bleTimeout);
    expect(bench.gauges.tank.requests).toHaveLength(3);
  });

  it.each([
    ['a wrong password', 111, BleProtocolState.blePassWordErr],
    ['a locked gauge', 3, BleProtocolState.blePasswordLock],
    ['write protection', 112, BleProtocolState.bleWriteProtect],
  ])('ends after one attempt on %s (link code %i)', async (_, code, state) => {
    const { radar, gauges } = bench;
    let request = readRequest();
    if (code === 111) radar.nowRadarInfo.devPassWord = 1;
    if (code === 3) {
      // five wrong passwords in a row lock the gauge, whatever comes next
      radar.nowRadarInfo.devPassWord = 1;
      for (let i = 0; i < 5; i++)
        await bench.settle(radar._sendVexFrameViaBleAndGetResp(readRequest()));
      // With the right password back in place, the refusal can only come from the lock and not
      // from another mismatch.
      radar.nowRadarInfo.devPassWord = gauges.tank.password;
      gauges.tank.clearLog();
    }
    // Write protection needs a request that writes, so the default read is replaced by code 19
    // with a float value.
    if (code === 112) {
      gauges.tank.writeProtected = true;
      request = new VexFrame(19);
      request.insFloat(5);
    }
    expect(await bench.settle(radar._sendVexFrameViaBleAndGetResp(request))).toBeNull();
    expect(bench.global.bleProtocolState).toBe(state);
    // Silence is worth repeating, a refusal is not: repeating a wrong password would bring the
    // gauge closer to its lock after five.
    expect(gauges.tank.requests).toHaveLength(1);
    expect(gauges.tank.requests[0].linkRetCode).toBe(code);
  });

  // The delayed case relies on the default attempt length of one second: the first answer arrives
  // at 1500 ms, about 500 ms into the second attempt, and is accepted because both attempts ask
  // for the same code.
  it.each([
    ['a corrupt link check byte', { kind: 'corruptLinkCheck' }],
    ['a corrupt inner frame', { kind: 'corruptInnerFrame' }],
    ['an answer split into pieces', { kind: 'split', pieces: [1, 7, 3], gapMs: 15 }],
    ['a late answer taken by the next attempt', { kind: 'delay', ms: 1500 }],
  ] as const)('comes through %s', async (_, fault) => {
    bench.gauges.tank.injectFault(fault);
    const answer = await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()));
    expect(answer?.funcCode).toBe(10);
    // The value shows that the data came through whole, which the function code alone would not.
    expect(answer?.extFloat(0)?.v).toBe(30);
    expect(bench.global.bleProtocolState).toBe(BleProtocolState.bleStateOk);
  });

  it('releases the link between attempts, and observers see it', async () => {
    bench.gauges.tank.injectFault({ kind: 'noAnswer' });
    const busy: boolean[] = [];
    bench.global.subscribe(() => busy.push(bench.global.isBusy));
    await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()));
    // The first pair belongs to the silent attempt and the second to the answered one; a link held
    // across both would give a single pair.
    expect(busy).toEqual([true, false, true, false]);
  });
});

describe('late answers', () => {
  // A function rather than a constant, because the lines grow during a test and the bench is
  // replaced before the next one.
  const lateLines = () => bench.lines.filter((l) => l.startsWith('Late answer dropped, funcCode='));

  it('keep each real-time value in its own field while every answer comes 1.05 s late', async () => {
    const { radar, gauges } = bench;
    // Just longer than a one-second attempt, so an answer arrives about 50 ms into the attempt
    // after its own. Taking whatever comes next would shift each value into the field of the
    // following request.
    gauges.tank.injectFault({ kind: 'delay', ms: 1050 }, { times: Infinity });
    const seen: { distance: number; voltage: number; signal: number; temperature: number }[] = [];
    radar.subscribe(() =>
      seen.push({
        distance: radar.distanceValue,
        voltage: radar.inputVoltage,
        signal: radar.signalStrength,
        temperature: radar.temperature,
      }),
    );
    const loop = radar.startGetRealtimeValueRoutine();
    await bench.advance(20_000);
    radar.stopGetRealtimeValueRoutine();
    await bench.settle(loop);

    expect(seen.length).toBeGreaterThanOrEqual(3);
    // The four ranges do not overlap, so a value that landed in another field fails whichever two
    // were mixed up.
    for (const values of seen) {
      // the tank's level sits about 2.07 m away; its readings drift around 23.9 V, 54 dB, 21.5 C
      expect(values.distance).toBeGreaterThan(1.6);
      expect(values.distance).toBeLessThan(2.5);
      expect(values.voltage).toBeGreaterThan(23.7);
      expect(values.voltage).toBeLessThan(24.1);
      expect(values.signal).toBeGreaterThan(50);
      expect(values.signal).toBeLessThan(58);
      expect(values.temperature).toBeGreaterThan(19.9);
      expect(values.temperature).toBeLessThan(23.1);
    }
    expect(lateLines().length).toBe(seen.length);
    expect(new Set(lateLines())).toEqual(new Set(['Late answer dropped, funcCode=2']));
    expect(bench.global.bleProtocolState).toBe(BleProtocolState.bleStateOk);
  });

  it('never confirm a write the gauge did not take', async () => {
    const { radar, gauges } = bench;
    // The range read's answers come after its 2 s attempts; the write is never answered.
    gauges.tank.injectFault({ kind: 'delay', ms: 2100 }, { funcCode: 18, times: Infinity });
    gauges.tank.injectFault({ kind: 'noAnswer' }, { funcCode: 19, times: Infinity });
    // The first answer arrives 100 ms into the second attempt and ends the read. The second
    // attempt's own answer is then still on its way and turns up while the write below is waiting.
    expect((await bench.settle(radar.getUserRange()))?.v).toBe(12);
    // The leftover range answer must not count as the confirmation: the gauge never answered the
    // write and still holds 12.
    expect(await bench.settle(radar.setUserRange(5))).toBe(false);
    expect(lateLines()).toEqual(['Late answer dropped, funcCode=18']);
    expect(bench.global.bleProtocolState).toBe(BleProtocolState.bleTimeout);
    expect(gauges.tank.parameter('userRange')).toBe(12);
    expect(radar.userRange).toBe(12);
  });

  it('take the answer right behind a late one in the same notification', async () => {
    const { radar, gauges } = bench;
    // Gives the gauge a previous answer of code 2, which the twoFrames fault later sends ahead of
    // the real one.
    await bench.settle(radar._sendVexFrameViaBleAndGetResp(readRequest(2)));
    // The silent first attempt leaves one answer of code 2 owed, so the stale frame below is
    // recognised as a late one.
    gauges.tank.injectFault({ kind: 'noAnswer' }, { funcCode: 2 });
    await bench.settle(radar._sendVexFrameViaBleAndGetResp(readRequest(2)));
    gauges.tank.clearLog();
    // the gauge's previous answer (to code 2), then the answer to this request
    gauges.tank.injectFault({ kind: 'twoFrames', staleFirst: true });
    const answer = await bench.settle(radar._sendVexFrameViaBleAndGetResp(readRequest(10)));
    expect(answer?.funcCode).toBe(10);
    // A single request shows that the rest of the notification was still read after the drop;
    // otherwise a second attempt would have been needed.
    expect(gauges.tank.requests).toHaveLength(1);
    expect(lateLines()).toEqual(['Late answer dropped, funcCode=2']);
  });

  it.each([
    { repeat: 'the previous answer first in one notification', duplicate: false },
    { repeat: 'the previous answer again while the next request waits', duplicate: true },
  ])('never take $repeat as the answer to another code', async ({ duplicate }) => {
    const { radar, gauges } = bench;
    // Two reads answered with their own different codes come first, as evidence that this gauge
    // echoes the code it was asked.
    expect((await bench.settle(radar.getUnitTypeFromDevice()))?.v).toBe(1);
    if (duplicate) gauges.tank.injectFault({ kind: 'duplicate', afterMs: 120 }, { funcCode: 14 });
    expect((await bench.settle(radar.getMeasureMediumFromDevice()))?.v).toBe(0);
    // The copy of the code 14 answer comes 120 ms after the original, so the next answer is held
    // back to 150 ms. Without the delay it would arrive first and the copy would never meet a
    // waiting request.
    if (duplicate) gauges.tank.injectFault({ kind: 'delay', ms: 150 }, { funcCode: 76 });
    else gauges.tank.injectFault({ kind: 'twoFrames', staleFirst: true });
    // Differs from the medium's 0, so a mixed-up answer would show in the value.
    gauges.tank.setParameter('firstWaveOption', 3);
    expect((await bench.settle(radar.getfirstWaveOption()))?.v).toBe(3);
    expect(radar.firstWaveOption).toBe(3);
    expect(radar.measureMedium).toBe(0);
    // Every request so far was answered and nothing is owed, so the drop is logged as stale and
    // not as late.
    expect(bench.lines).toContain('Stale answer dropped, funcCode=14');
  });

  it('take the answer behind a leftover in the same notification, even before the gauge was seen to echo', async () => {
    const { radar, gauges } = bench;
    // One answer so far: not yet evidence that this gauge echoes every code.
    expect((await bench.settle(radar.getUnitTypeFromDevice()))?.v).toBe(1);
    gauges.tank.injectFault({ kind: 'twoFrames', staleFirst: true });
    gauges.tank.setParameter('firstWaveOption', 3);
    expect((await bench.settle(radar.getfirstWaveOption()))?.v).toBe(3);
    expect(radar.unitType).toBe(1);
    expect(bench.lines).toContain('Stale answer dropped, funcCode=24');
  });

  describe('from a gauge that answers every request with one function code', () => {
    it('still fill the dashboard, the settings and a write', async () => {
      const { radar, gauges } = bench;
      // No answer carries the code that was asked for, so insisting on a match would let every
      // exchange here time out.
      gauges.tank.injectFault({ kind: 'fixedFuncCode', funcCode: 0 }, { times: Infinity });
      expect(await bench.settle(radar.initBasicSetting())).toBe(true);
      expect(radar.userBleName).toBe('Radar-Tank-1');
      expect(radar.minAdjValue).toBe(11.5);
      expect(await bench.settle(radar.setdampingTime(12.5))).toBe(true);
      expect(gauges.tank.parameter('dampingTime')).toBe(12.5);
      const loop = radar.startGetRealtimeValueRoutine();
      await bench.advance(3000);
      radar.stopGetRealtimeValueRoutine();
      await bench.settle(loop);
      expect(radar.inputVoltage).toBeGreaterThan(23.7);
      expect(radar.distanceValue).toBeLessThan(2.5);
      expect(lateLines()).toEqual([]);
    });

    it('drop one answer of the code owed, then go on; a new connection owes nothing', async () => {
      const { radar, gauges } = bench;
      gauges.tank.injectFault({ kind: 'fixedFuncCode', funcCode: 2 }, { times: Infinity });
      gauges.tank.injectFault({ kind: 'noAnswer' }, { funcCode: 2 });
      await bench.settle(radar._sendVexFrameViaBleAndGetResp(readRequest(2))); // owes one of code 2
      gauges.tank.clearLog();
      // The first answer also carries code 2 and is taken for the owed one, which settles the
      // debt. The second attempt's answer has the same code but nothing is owed any more, so it is
      // accepted; hence two requests.
      expect((await bench.settle(radar._getFloatFromDevice(97)))?.v).toBeGreaterThan(23.7);
      expect(gauges.tank.requests).toHaveLength(2);
      expect(lateLines()).toEqual(['Late answer dropped, funcCode=2']);

      gauges.tank.injectFault({ kind: 'noAnswer' }, { funcCode: 2 });
      await bench.settle(radar._sendVexFrameViaBleAndGetResp(readRequest(2)));
      // The same debt exists again at this point. Connecting clears it, so the first answer on the
      // new link is accepted and one request is enough.
      await bench.settle(radar.bleDeviceDisconnect());
      await connectTo(bench, gauges.tank);
      expect((await bench.settle(radar._getFloatFromDevice(97)))?.v).toBeGreaterThan(23.7);
      expect(gauges.tank.requests).toHaveLength(1);
      expect(lateLines()).toEqual([]);
    });
  });
});

describe('requests that cannot be encoded', () => {
  const badHead = () => {
    const frame = readRequest();
    // A header field has to fit in one byte, so 300 makes the encoding fail whatever the function
    // code is.
    frame.head1 = 300;
    return frame;
  };
  // The columns are the case, the operation, the result it must give, and a fragment of the
  // refused value that must not appear in the log.
  it.each<[string, (b: Bench) => Promise<unknown>, unknown, string]>([
    ['a 250-character name', (b) => b.radar.setUserBleNameToDevice('N'.repeat(250)), false, 'NNN'],
    ['a damping of 1e250', (b) => b.radar.setdampingTime(1e250), false, '10000000'],
    [
      'a password that is not an integer',
      (b) => b.radar.setBlePasswordToDevice(12345.6),
      false,
      '12345',
    ],
    [
      'a frame field out of range',
      (b) => b.radar._sendVexFrameViaBleAndGetResp(badHead()),
      null,
      '300',
    ],
    [
      'one attempt at it',
      (b) => b.radar._sendVexFrameViaBleAndGetRespOneTime(badHead(), 1000),
      null,
      '300',
    ],
  ])(
    '%s fails at once, sends nothing and keeps the state',
    async (_, operation, failure, value) => {
      // A state that neither success nor a timeout would set, so any write to it by the failing
      // request becomes visible.
      bench.global.bleProtocolState = BleProtocolState.bleWriteProtect;
      const busy: boolean[] = [];
      bench.global.subscribe(() => busy.push(bench.global.isBusy));
      let result: unknown = 'pending';
      void operation(bench).then((r) => (result = r));
      // Lets pending promises run without moving the clock; a result that needed any waiting would
      // still read 'pending'.
      await bench.advance(0);
      expect(result).toBe(failure);
      expect(bench.gauges.tank.writes).toEqual([]);
      expect(bench.global.bleProtocolState).toBe(BleProtocolState.bleWriteProtect);
      expect(busy).toEqual([]);
      expect(bench.lines).toHaveLength(1);
      expect(bench.lines[0]).toMatch(/^Request not sent, funcCode=\d+: /);
      expect(bench.lines[0]).not.toContain(value);
    },
  );
});

describe('debug lines', () => {
  // Splits the first line with the prefix into one entry per byte; the trim removes the dump's
  // closing space, which would otherwise add an empty entry.
  const dumpOf = (prefix: string) => {
    const line = bench.lines.find((l) => l.startsWith(prefix))!;
    return line.slice(prefix.length).trim().split(' ');
  };
  const bb = (n: number) => Array<string>(n).fill('bb');
  const masked = (n: number) => Array<string>(n).fill('**');

  it('mask the password and the check byte of every request and answer', async () => {
    await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()));
    expect(bench.lines).toContain(
      'Ble Send Raw Data= bb bb bb bb bb 02 ** ** ** ** 00 00 0e dd dd dd dd dd 02 01 0a 00 00 00 00 00 09 ** ',
    );
    const answer = dumpOf('Ble Recv Raw Data= ');
    expect(answer.slice(0, 10)).toEqual([...bb(5), '02', ...masked(4)]);
    // From the command byte up to the check byte the dump must stay readable, or it would be
    // useless for finding faults.
    expect(answer.slice(10, -1)).not.toContain('**');
    expect(answer.at(-1)).toBe('**');
  });

  it.each([3, 4, 5, 6])(
    'mask the password of a long answer behind a header of %i bytes',
    async (run) => {
      // The header length varies because the mask has to follow the type byte; a mask at fixed
      // positions would fit only the five-byte header.
      bench.gauges.tank.injectFault({ kind: 'headerRun', length: run });
      expect(await bench.settle(bench.radar.getEffCurveData())).toBe(true);
      const shown = dumpOf('Ble Recv Raw Data= ');
      // Long answers have a two-byte count, low byte first, so the digits are joined in reverse:
      // 2c 01 reads as 012c, which is 300. With a header of 5 the two bytes sit at 12 and 13,
      // after type, password, command and result code.
      const count = parseInt(shown[run + 8] + shown[run + 7], 16);
      expect(count).toBeGreaterThan(255);
      expect(shown).toHaveLength(run + 1 + 4 + 2 + 2 + count + 1);
      // header as it came, type, password masked, cmd and link result code in clear
      expect(shown.slice(0, run + 7)).toEqual([...bb(run), '02', ...masked(4), '00', '00']);
      expect(shown.slice(run + 7, -1)).not.toContain('**');
      expect(shown.at(-1)).toBe('**');
    },
  );

  it('never show a password: not the connection one, not a new one', async () => {
    const { radar } = bench;
    await bench.settle(radar.getUserRange());
    await bench.settle(radar.setBlePasswordToDevice(987654));
    // The fourth byte of both numbers is zero and left out, so the search also finds a dump that
    // shows only the three telling bytes.
    const passwordBytes = ['40 e2 01', '06 12 0f']; // 123456 and 987654, least significant first
    for (const line of bench.lines) {
      for (const bytes of passwordBytes) expect(line).not.toContain(bytes);
      expect(line).not.toMatch(/123456|987654/);
    }
    // the change's whole parameter frame (18 bytes) and the check byte are masked
    const change = bench.lines.filter((l) => l.startsWith('Ble Send Raw Data= ')).at(-1);
    expect(change).toBe(
      `Ble Send Raw Data= ${'bb '.repeat(5)}02 ${'** '.repeat(4)}00 00 12 ${'** '.repeat(19)}`,
    );
    // The answer to a password change is masked like the request: its count 0e is 14 data bytes,
    // which with the check byte make 15 masked ones.
    const answer = bench.lines.filter((l) => l.startsWith('Ble Recv Raw Data= ')).at(-1)!;
    expect(answer).toMatch(/^Ble Recv Raw Data= (bb ){5}02 (\*\* ){4}00 00 0e (\*\* ){15}$/);
  });
});
