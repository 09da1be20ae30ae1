import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BleProtocolState } from './BleProtocolState';
import { connectTo, createBench, type Bench } from './gaugeBench.testkit';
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
    expect(request.link.chunks.map((c) => c.length)).toEqual([16, 12]);
    // type 2, password 123456 = 0x01e240 least significant first, one-byte count 14
    expect(request.link.raw.slice(5, 13)).toEqual([2, 0x40, 0xe2, 0x01, 0x00, 0, 0, 14]);
  });

  it('writes a failed chunk again, and gives up after three failures in one send', async () => {
    const { radar, gauges } = bench;
    const bytes = Array.from({ length: 40 }, (_, i) => i);
    gauges.tank.failWrites(1);
    expect(await bench.settle(radar.sendRawData(bytes))).toBe(true);
    expect(gauges.tank.writes.map((w) => [w.bytes.length, w.accepted])).toEqual([
      [16, true],
      [16, false],
      [16, true],
      [8, true],
    ]);
    gauges.tank.clearLog();
    gauges.tank.failWrites(0, 2, 3);
    expect(await bench.settle(radar.sendRawData(bytes))).toBe(false);
    expect(gauges.tank.writes.filter((w) => !w.accepted)).toHaveLength(3);
  });

  it('sends nothing without a write characteristic, and nothing for an empty list', async () => {
    expect(await bench.settle(bench.radar.sendRawData([]))).toBe(true);
    bench.radar.writeCharacteristic = null;
    expect(await bench.settle(bench.radar.sendRawData([1, 2, 3]))).toBe(false);
    expect(bench.gauges.tank.writes).toHaveLength(0);
  });
});

describe('waiting for the answer', () => {
  it('returns an answer that came 10 ms after the request only at the end of the first slice', async () => {
    bench.gauges.tank.answerDelayMs = 10;
    let answer: VexFrame | null | undefined;
    void bench.radar._sendVexFrameViaBleAndGetResp(readRequest()).then((a) => (answer = a));
    await bench.advance(99);
    expect(answer).toBeUndefined();
    await bench.advance(1);
    expect(answer?.funcCode).toBe(10);
  });

  it('gives up after three silent attempts of a second each, with bleTimeout', async () => {
    bench.gauges.tank.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    const started = Date.now();
    const answer = await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()), 10);
    expect(answer).toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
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
      radar.nowRadarInfo.devPassWord = gauges.tank.password;
      gauges.tank.clearLog();
    }
    if (code === 112) {
      gauges.tank.writeProtected = true;
      request = new VexFrame(19);
      request.insFloat(5);
    }
    expect(await bench.settle(radar._sendVexFrameViaBleAndGetResp(request))).toBeNull();
    expect(bench.global.bleProtocolState).toBe(state);
    expect(gauges.tank.requests).toHaveLength(1);
    expect(gauges.tank.requests[0].linkRetCode).toBe(code);
  });

  it.each([
    ['a corrupt link check byte', { kind: 'corruptLinkCheck' }],
    ['a corrupt inner frame', { kind: 'corruptInnerFrame' }],
    ['an answer split into pieces', { kind: 'split', pieces: [1, 7, 3], gapMs: 15 }],
    ['a late answer taken by the next attempt', { kind: 'delay', ms: 1500 }],
  ] as const)('comes through %s', async (_, fault) => {
    bench.gauges.tank.injectFault(fault);
    const answer = await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()));
    expect(answer?.funcCode).toBe(10);
    expect(answer?.extFloat(0)?.v).toBe(30);
    expect(bench.global.bleProtocolState).toBe(BleProtocolState.bleStateOk);
  });

  it('releases the link between attempts, and observers see it', async () => {
    bench.gauges.tank.injectFault({ kind: 'noAnswer' });
    const busy: boolean[] = [];
    bench.global.subscribe(() => busy.push(bench.global.isBusy));
    await bench.settle(bench.radar._sendVexFrameViaBleAndGetResp(readRequest()));
    expect(busy).toEqual([true, false, true, false]);
  });

  it('shows a long answer as it arrived without failing', async () => {
    const ok = await bench.settle(bench.radar.getEffCurveData());
    expect(ok).toBe(true);
    const line = bench.lines.find((l) => l.startsWith('Ble Recv Raw Data= '));
    const shown = line!.slice('Ble Recv Raw Data= '.length).trim().split(' ');
    const count = parseInt(shown[13] + shown[12], 16);
    expect(count).toBeGreaterThan(255);
    expect(shown).toHaveLength(5 + 1 + 4 + 2 + 2 + count + 1);
  });
});

describe('debug lines', () => {
  it('never show a password: not the connection one, not a new one', async () => {
    const { radar } = bench;
    await bench.settle(radar.getUserRange());
    await bench.settle(radar.setBlePasswordToDevice(987654));
    const passwordBytes = ['40 e2 01', '06 12 0f']; // 123456 and 987654, least significant first
    expect(
      bench.lines.some((l) => l.startsWith('Ble Send Raw Data= bb bb bb bb bb 02 ** ** ** ** ')),
    ).toBe(true);
    for (const line of bench.lines) {
      for (const bytes of passwordBytes) expect(line).not.toContain(bytes);
      expect(line).not.toMatch(/123456|987654/);
    }
    const change = bench.lines.filter((l) => l.startsWith('Ble Send Raw Data= ')).at(-1)!;
    // every byte of the password change's data is masked; only the check byte follows
    expect(change.split(' ').filter((b) => b !== '**' && b !== '').length).toBe(
      'Ble Send Raw Data='.split(' ').length + 5 + 1 + 2 + 1 + 1,
    );
  });
});
