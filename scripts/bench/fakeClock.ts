// A small fake clock for the Node figures, which run outside the test runner: setTimeout,
// clearTimeout and Date.now follow it, and advance() runs every timer due, in order, letting
// promises settle between them.

interface Timer {
  at: number;
  seq: number;
  run: () => void;
}

export interface FakeClock {
  /** Moves the clock on by `ms`, running each timer due on the way. */
  advance(ms: number): Promise<void>;
  /** Timers still pending. */
  pending(): number;
  /** Puts the real timers back. */
  uninstall(): void;
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Replaces the global timers with a fake clock starting at the real time now. */
export function installFakeClock(): FakeClock {
  const real = { setTimeout, clearTimeout, now: Date.now };
  let now = Date.now();
  let seq = 0;
  const timers = new Map<number, Timer>();

  const fakeSetTimeout = (run: () => void, ms = 0): number => {
    const id = ++seq;
    timers.set(id, { at: now + Math.max(0, ms), seq: id, run });
    return id;
  };
  globalThis.setTimeout = fakeSetTimeout as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((id: number) => void timers.delete(id)) as typeof clearTimeout;
  Date.now = () => now;

  const nextDue = (until: number): [number, Timer] | null => {
    let best: [number, Timer] | null = null;
    for (const entry of timers) {
      const t = entry[1];
      if (t.at > until) continue;
      if (best === null || t.at < best[1].at || (t.at === best[1].at && t.seq < best[1].seq)) {
        best = entry;
      }
    }
    return best;
  };

  return {
    async advance(ms) {
      const end = now + ms;
      await settle();
      for (let due = nextDue(end); due !== null; due = nextDue(end)) {
        timers.delete(due[0]);
        now = due[1].at;
        due[1].run();
        await settle();
      }
      now = end;
    },
    pending: () => timers.size,
    uninstall() {
      globalThis.setTimeout = real.setTimeout;
      globalThis.clearTimeout = real.clearTimeout;
      Date.now = real.now;
    },
  };
}
