/*
 * Runs the gauge history queue against an in-memory sink that logs each store as a short string.
 * Events are mostly told without waiting, then the last one or the settled queue is awaited, and
 * the log and the failure reasons are compared. The queue and the failure listeners are module
 * state that outlives a test, so each test stops its own listener.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  gaugeHistorySettled,
  installGaugeHistory,
  noteGaugeFacts,
  onGaugeHistoryFailure,
  receiveSharedGaugeItems,
  recordGaugeEvent,
  uninstallGaugeHistory,
  type GaugeEvent,
  type GaugeHistorySink,
} from './gaugeHistory';

const TANK = { address: 'C4:4F:33:10:00:01', name: 'Radar-Tank-1' };

function recordingSink(failOn?: GaugeEvent['kind']) {
  const seen: string[] = [];
  const sink: GaugeHistorySink = {
    async record(gauge, event) {
      // A slow first store must not let a later event overtake it.
      if (seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      // Thrown before the push, so a failed event leaves no entry in `seen`.
      if (event.kind === failOn) throw new Error('QuotaExceededError');
      seen.push(`${gauge.address} ${event.kind}`);
    },
    async note(gauge, facts) {
      seen.push(`${gauge.address} facts ${Object.keys(facts).join(',')}`);
    },
    async receive(load) {
      seen.push(`received ${(await load()).length}`);
    },
  };
  return { sink, seen };
}

afterEach(() => uninstallGaugeHistory());

describe('gauge history writer', () => {
  it('keeps the order events were told in, skips the demo device and tells each failure', async () => {
    const { sink, seen } = recordingSink('passwordChanged');
    installGaugeHistory(async () => sink);
    const failures: string[] = [];
    const stop = onGaugeHistoryFailure((reason) => failures.push(reason));

    void recordGaugeEvent(TANK, { kind: 'connected' });
    void recordGaugeEvent(
      { ...TANK, address: 'FFFFFFFF-FFFF', isDemo: true },
      { kind: 'connected' },
    );
    void recordGaugeEvent(TANK, { kind: 'passwordChanged', outcome: 'confirmed' });
    void noteGaugeFacts(TANK, { settings: { userRange: 12 } });
    void receiveSharedGaugeItems(async () => [{ kind: 'gauge', record: {} }]);
    // Stores run one at a time, so awaiting the last event covers the unawaited ones before it.
    await recordGaugeEvent(TANK, { kind: 'disconnected', reason: 'left' });
    stop();

    expect(seen).toEqual([
      `${TANK.address} connected`,
      `${TANK.address} facts settings`,
      'received 1',
      `${TANK.address} disconnected`,
    ]);
    expect(failures).toEqual(['QuotaExceededError']);
  });

  it('tries a failed load again at the next event and keeps nothing before a book is installed', async () => {
    const { sink, seen } = recordingSink();
    // The book is looked up when queued work runs, not when the event is told, so this one must
    // finish before the install below.
    await recordGaugeEvent(TANK, { kind: 'connected' });
    // What arrives from other phones is refused, so sharing takes it in again later.
    await expect(receiveSharedGaugeItems(async () => [])).rejects.toThrow();
    let loads = 0;
    installGaugeHistory(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      return sink;
    });
    const failures: string[] = [];
    const stop = onGaugeHistoryFailure((reason) => failures.push(reason));
    void recordGaugeEvent(TANK, { kind: 'connected' });
    void recordGaugeEvent(TANK, { kind: 'disconnected', reason: 'linkLost' });
    await gaugeHistorySettled();
    stop();
    // The first event uses up the failed load and is lost; the second loads again and is stored,
    // giving two loads, one failure and one entry.
    expect(failures).toEqual(['chunk failed']);
    expect(seen).toEqual([`${TANK.address} disconnected`]);
    expect(loads).toBe(2);
  });
});
