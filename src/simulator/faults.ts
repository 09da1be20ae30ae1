// Ways a gauge can misbehave, armed per request, and how an answer is then delivered.

/** One misbehaviour for one request. */
export type Fault =
  /** The request is taken but never answered. */
  | { kind: 'noAnswer' }
  /** The request is acted on (a setting or the password changes), but its answer is lost. */
  | { kind: 'dropAnswer' }
  /** The link frame's check byte is wrong. */
  | { kind: 'corruptLinkCheck' }
  /** The parameter frame inside fails its own check; the link frame is sound. */
  | { kind: 'corruptInnerFrame' }
  /** The answer's parameter frame carries attrCode 4. */
  | { kind: 'attrCode4' }
  /** The answer arrives in notifications of these sizes (the rest in one more), `gapMs` apart. */
  | { kind: 'split'; pieces: readonly number[]; gapMs?: number }
  /** The answer comes this long after the request instead of after the usual delay. */
  | { kind: 'delay'; ms: number }
  /** One notification holds two frames: the answer and the gauge's previous answer (or the
   * same answer again when there is none), the stale one first when `staleFirst`. */
  | { kind: 'twoFrames'; staleFirst?: boolean }
  /** The gauge drops the link on receiving the request, or after the answer's first piece. */
  | { kind: 'disconnect'; when: 'now' | 'midAnswer' }
  /** The answer's parameter frame carries this function code instead of the request's, as on a
   * gauge that does not echo the code. */
  | { kind: 'fixedFuncCode'; funcCode: number }
  /** The answer's link header is this many 0xbb bytes instead of five (the check byte does not
   * cover the header, so the frame stays sound). */
  | { kind: 'headerRun'; length: number }
  /** The answer arrives once more, `afterMs` after the first, as a gauge that repeats itself. */
  | { kind: 'duplicate'; afterMs: number }
  /** The gauge refuses the request at link level with this code (3, 111 or 112) without acting
   * on it; its password count and lock stay as they were. */
  | { kind: 'refuse'; linkRetCode: number };

export interface ArmOptions {
  /** Only requests with this function code; any request when absent. */
  funcCode?: number;
  /** How many matching requests it spoils (default 1; Infinity: until cleared). */
  times?: number;
}

interface Armed {
  fault: Fault;
  funcCode: number | undefined;
  remaining: number;
}

/** Faults waiting for the requests they spoil. */
export class FaultQueue {
  private armed: Armed[] = [];

  /** Arms `fault` for the next matching requests. */
  arm(fault: Fault, options: ArmOptions = {}): void {
    this.armed.push({ fault, funcCode: options.funcCode, remaining: options.times ?? 1 });
  }

  /** Takes the faults that apply to a request with `funcCode` (null: no readable function code). */
  take(funcCode: number | null): Fault[] {
    const hit = this.armed.filter((a) => a.funcCode === undefined || a.funcCode === funcCode);
    for (const a of hit) a.remaining--;
    this.armed = this.armed.filter((a) => a.remaining > 0);
    return hit.map((a) => a.fault);
  }

  /** Disarms everything. */
  clear(): void {
    this.armed = [];
  }
}

/** Failing write calls, counted from when they were armed. */
export class WriteFaults {
  private calls = 0;
  private failing = new Set<number>();

  /** The writes at these positions (0 = the next write call) fail. */
  fail(positions: readonly number[]): void {
    for (const p of positions) this.failing.add(this.calls + p);
  }

  /** Counts one write call; true when it is to fail. */
  nextFails(): boolean {
    const fails = this.failing.delete(this.calls);
    this.calls++;
    return fails;
  }
}

/** One step of delivering an answer, `atMs` after the request. */
export type DeliveryStep = { atMs: number; notify: number[] } | { atMs: number; drop: true };

export interface DeliveryPlan {
  delayMs: number;
  /** Largest notification the link carries. */
  maxNotify: number;
  /** The gauge's previous answer, for `twoFrames`. */
  previous: readonly number[] | null;
}

/** How `frame` reaches the app under `faults`: notifications of at most `maxNotify` bytes. */
export function planDelivery(
  frame: readonly number[],
  faults: readonly Fault[],
  plan: DeliveryPlan,
): DeliveryStep[] {
  let delay = plan.delayMs;
  let bytes = [...frame];
  let pieces: readonly number[] | null = null;
  let gapMs = 0;
  let dropMidway = false;
  let repeatAfter: number | null = null;
  for (const f of faults) {
    if (f.kind === 'duplicate') repeatAfter = f.afterMs;
    if (f.kind === 'delay') delay = f.ms;
    if (f.kind === 'split') {
      pieces = f.pieces;
      gapMs = f.gapMs ?? 0;
    }
    if (f.kind === 'twoFrames') {
      const stale = plan.previous ?? frame;
      bytes = f.staleFirst ? [...stale, ...frame] : [...frame, ...stale];
    }
    if (f.kind === 'disconnect' && f.when === 'midAnswer') dropMidway = true;
  }

  const chunks = pieces ? cut(bytes, pieces) : [bytes];
  const notifications = chunks.flatMap((c) => cut(c, [], plan.maxNotify));
  if (dropMidway) {
    // Keep less than the whole answer even when it fits in one notification.
    const first = notifications[0];
    const kept = notifications.length > 1 ? first : first.slice(0, Math.ceil(first.length / 2));
    return [
      { atMs: delay, notify: kept },
      { atMs: delay, drop: true },
    ];
  }
  const steps = notifications.map((notify, i) => ({ atMs: delay + i * gapMs, notify }));
  if (repeatAfter === null) return steps;
  const after = repeatAfter;
  return [...steps, ...steps.map((s) => ({ atMs: s.atMs + after, notify: s.notify }))];
}

// Cuts bytes into pieces of the given sizes, then the rest into pieces of at most `max`.
function cut(bytes: readonly number[], sizes: readonly number[], max = Infinity): number[][] {
  const out: number[][] = [];
  let pos = 0;
  for (const size of sizes) {
    if (pos >= bytes.length) break;
    out.push(bytes.slice(pos, pos + Math.max(1, size)));
    pos += Math.max(1, size);
  }
  while (pos < bytes.length) {
    out.push(bytes.slice(pos, pos + max));
    pos += max;
  }
  return out;
}
