/*
 * Runs the catalogue's reads and writes, the bulk reads, the false-echo learning and the password
 * change against a simulated gauge. The tests check two sides: the frames the gauge logged, and
 * the fields the model holds afterwards. A new bench is connected to the silo gauge before each
 * test, so injected faults and changed settings do not carry over. Operations are awaited through
 * the bench, and `clearLog` comes just before a step whose requests are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { PARAMETER_CATALOGUE } from './parameterCatalogue';
import type { AppNowRadarData } from './AppNowRadarData';

let bench: Bench;
beforeEach(async () => {
  bench = createBench();
  await connectTo(bench, bench.gauges.silo);
});
afterEach(() => bench.restore());

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
type Operation = (value?: unknown) => Promise<unknown>;
// Called detached, as an editor calls its save callback.
const call = (radar: AppNowRadarData, name: string, value?: unknown) => {
  // Taking the function off the object first loses `this`, so an operation that relied on it would
  // fail here; the catalogue's closures over `host` do not.
  const operation = (radar as unknown as Record<string, Operation>)[name];
  return operation(value);
};

describe('the catalogue on the wire', () => {
  it('reads with the read code and no data, writes with the write code, the value by kind', async () => {
    const { radar, gauges } = bench;
    const silo = gauges.silo;
    // A value each gauge setting accepts, by kind.
    const sample = { real: 5.25, byte: 1, text: 'Silo_B' } as const;
    // A real travels as text with three decimals and a closing zero byte, so 5.25 becomes "5.250"
    // and 0. A byte is sent as the bare number.
    const onWire = { real: [...ascii('5.250'), 0], byte: [1], text: [...ascii('Silo_B'), 0] };
    for (const row of PARAMETER_CATALOGUE) {
      silo.clearLog();
      expect(await bench.settle(call(radar, row.read)), row.read).not.toBeNull();
      expect(silo.requests.map((r) => [r.frame?.funcCode, r.frame?.data])).toEqual([
        [row.readCode, []],
      ]);
      // The learning write polls for a result between its write and its read-back, so the
      // two-request expectation below would not hold for it.
      if (row.write === null || row.write === 'setFalseEchoDistance') continue;
      silo.clearLog();
      expect(await bench.settle(call(radar, row.write, sample[row.kind])), row.write).toBe(true);
      // the write, then the read that shows what the gauge now holds
      expect(silo.requests.map((r) => [r.frame?.funcCode, r.frame?.data])).toEqual([
        [row.writeCode, onWire[row.kind]],
        [row.readCode, []],
      ]);
      expect((radar as unknown as Record<string, unknown>)[row.field]).toBe(sample[row.kind]);
      // keep metres for the distance rows that follow the unit's own row
      radar.unitType = 0;
      silo.setParameter('unitType', 0);
    }
  });

  it('converts feet to metres for distance writes only, and sends address bytes as integers', async () => {
    const { radar, gauges } = bench;
    radar.unitType = 1;
    gauges.silo.setParameter('unitType', 1);
    // 9.84252 ft × 0.3048 is just over 3 m and goes out as "3.000". The field ends as 3 because
    // the read-back stores what the gauge holds, not the number passed in.
    expect(await bench.settle(radar.setUserRange(9.84252))).toBe(true);
    expect(await bench.settle(radar.setdampingTime(12.5))).toBe(true);
    // 17.9 is cut to 17, not rounded to 18.
    expect(await bench.settle(radar.setModbusPollAddr(17.9))).toBe(true);
    // Keeps the writes in the order they were sent and drops the read-backs between them.
    const writes = gauges.silo.requests.filter((r) => [19, 65, 92].includes(r.frame!.funcCode));
    expect(writes.map((r) => r.frame!.data)).toEqual([
      [...ascii('3.000'), 0],
      [...ascii('12.500'), 0],
      [17],
    ]);
    expect(radar.userRange).toBe(3);
  });

  it('stores 36 for a maximum range of 0 and refuses to re-read after a refused write', async () => {
    const { radar, gauges } = bench;
    gauges.silo.setParameter('devMaxRange', 0);
    await bench.settle(radar.getDevMaxRange());
    expect(radar.devMaxRange).toBe(36);
    gauges.silo.clearLog();
    // A write that is not accepted returns before the read-back, which leaves a single request in
    // the log.
    expect(await bench.settle(radar.setUserRange(-5))).toBe(false); // out of range on the gauge
    expect(gauges.silo.requests).toHaveLength(1);
  });

  it('treats a byte answer marked "no value" as a failed read that changes nothing', async () => {
    const { radar, gauges } = bench;
    gauges.silo.injectFault({ kind: 'attrCode4' }, { funcCode: 14 });
    expect(await bench.settle(radar.getMeasureMediumFromDevice())).toBeNull();
    expect(bench.lines.some((l) => l.startsWith('recv VexFrame='))).toBe(false);
    // Only a non-null answer is stored, so the field keeps its earlier 0; a successful read would
    // have put the gauge's 1 here.
    expect(radar.measureMedium).toBe(0);
  });
});

describe('bulk reads', () => {
  it('stop at the first required failure, keep what was read, and read again next time', async () => {
    const { radar, gauges } = bench;
    // Three silent requests are enough to fail one read, and the fault is then spent, so the
    // second call below succeeds.
    gauges.silo.injectFault({ kind: 'noAnswer' }, { funcCode: 24, times: 3 });
    // A value the gauge does not hold, so an untouched field can be told from one that was read as
    // 40.
    radar.userRange = -1;
    expect(await bench.settle(radar.initBasicSetting())).toBe(false);
    expect(radar.measureMedium).toBe(1); // read before the failure
    expect(radar.userRange).toBe(-1); // after it: not read
    expect(radar.isBasicSettingLoaded).toBe(false);
    // The link must be released on failure too, or the next bulk read would wait for it.
    expect(radar.isBleInUse).toBe(false);
    expect(await bench.settle(radar.initBasicSetting())).toBe(true);
    expect(radar.userRange).toBe(40);
    gauges.silo.clearLog();
    expect(await bench.settle(radar.initBasicSetting())).toBe(true);
    expect(gauges.silo.requests).toHaveLength(0);
  });

  it('carry on past the optional reads', async () => {
    const { radar, gauges } = bench;
    gauges.silo.injectFault({ kind: 'noAnswer' }, { funcCode: 127, times: 3 });
    expect(await bench.settle(radar.initBasicSetting())).toBe(true);
    for (const code of [179, 113, 136, 241, 243]) {
      gauges.silo.injectFault({ kind: 'noAnswer' }, { funcCode: code, times: 3 });
    }
    expect(await bench.settle(radar.initAdvSettings())).toBe(true);
    expect(radar.modbusPollAddr).toBe(17);
    expect(radar.emptySpan).toBe(40);
  });

  it('wait for a long routine that holds the link', async () => {
    const { radar, gauges } = bench;
    radar.isBleInUse = true;
    // Not awaited yet: the call has to stay pending while the flag is set, and finish once it is
    // cleared.
    const result = radar.initAdvSettings();
    await bench.advance(2000);
    expect(gauges.silo.requests).toHaveLength(0);
    radar.isBleInUse = false;
    expect(await bench.settle(result)).toBe(true);
  });
});

describe('false-echo learning', () => {
  it('polls every 4 s and reports success when the gauge finishes on the third poll', async () => {
    const { radar, gauges } = bench;
    gauges.silo.learningTimeMs = 10_000;
    const started = Date.now();
    expect(await bench.settle(radar.setFalseEchoDistance(6.5))).toBe(true);
    const polls = gauges.silo.requests.filter((r) => r.frame?.funcCode === 73);
    expect(polls).toHaveLength(3);
    // The first poll comes after a 4 s wait, so polls fall at about 4, 8 and 12 s. Learning that
    // takes 10 s is first seen as done at the third, and the upper bound rules out a fourth wait.
    expect(Date.now() - started).toBeGreaterThan(12_000);
    expect(Date.now() - started).toBeLessThan(13_500);
    expect(radar.falseEchoDistance).toBe(6.5);
  });

  it('gives up after six polls without the result', async () => {
    const { radar, gauges } = bench;
    gauges.silo.learningTimeMs = null;
    const started = Date.now();
    expect(await bench.settle(radar.setFalseEchoDistance(6.5))).toBe(false);
    expect(gauges.silo.requests.filter((r) => r.frame?.funcCode === 73)).toHaveLength(6);
    // One wait before the first poll and one after each of the six: 4 + 6 × 4 = 28 s.
    expect(Date.now() - started).toBeGreaterThan(28_000);
  });
});

describe('password change', () => {
  it('sends the new password as four bytes and leaves the connection password alone', async () => {
    const { radar, gauges } = bench;
    expect(await bench.settle(radar.setBlePasswordToDevice(987654))).toBe(true);
    const change = gauges.silo.requests.at(-1)!;
    // Lowest byte first: 987654 is 0x0F1206, sent as 06 12 0F 00.
    expect(change.frame).toMatchObject({ funcCode: 148, data: [0x06, 0x12, 0x0f, 0x00] });
    expect(radar.nowRadarInfo.devPassWord).toBe(654321);
    expect(gauges.silo.password).toBe(987654);
  });
});
