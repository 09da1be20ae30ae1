// The one way anything in the app adds to a gauge's history and keeps the phone's record of the
// gauge up to date. Callers say what happened where it happens, once, and never wait: the book
// that stores it loads with its own code, and a failed store never holds up the action (it is
// told through `onGaugeHistoryFailure`). Until a book is installed, nothing is kept.

/** A write's or an action's outcome as the gauge showed it: read back, refused, or no usable
 * answer (the gauge may or may not hold it). */
export type ActionOutcome = 'confirmed' | 'refused' | 'notConfirmed';

/** Why a connection ended. */
export type DisconnectReason = 'left' | 'linkLost' | 'passwordRefused' | 'timeOut';

/** A setting's value as the gauge holds it (distances in metres). */
export type SettingValue = number | string;

/** Every setting by its model field name (`userRange`, `dampingTime`, ...). */
export type SettingValues = Readonly<Record<string, SettingValue>>;

/** Which gauge an event belongs to: `address` is the key (the one the password store uses). */
export interface GaugeRef {
  readonly address: string;
  readonly name: string;
}

/** What happened, as kept in the history. */
export type GaugeEvent =
  | EchoFindingEvent
  | { readonly kind: 'connected' }
  | { readonly kind: 'disconnected'; readonly reason: DisconnectReason }
  | {
      readonly kind: 'write';
      readonly parameter: string;
      readonly before: SettingValue | null;
      readonly after: SettingValue;
      readonly outcome: ActionOutcome;
    }
  /** Never carries a digit of either password. */
  | { readonly kind: 'passwordChanged'; readonly outcome: ActionOutcome }
  | {
      readonly kind: 'simulation';
      readonly phase: 'started' | 'ended';
      readonly mode: 'current' | 'distance';
      /** mA for the current, metres for the distance. */
      readonly value: number;
      readonly outcome: ActionOutcome;
    }
  | {
      readonly kind: 'falseEchoLearning';
      readonly distance: number;
      readonly outcome: ActionOutcome;
    }
  | {
      readonly kind: 'configurationWritten';
      readonly name: string;
      readonly confirmed: number;
      readonly refused: number;
      readonly notConfirmed: number;
    }
  | { readonly kind: 'reportMade'; readonly reportId: string }
  | { readonly kind: 'snapshotTaken'; readonly snapshotId: string; readonly automatic: boolean }
  | {
      readonly kind: 'changedOnSite';
      readonly parameter: string;
      readonly before: SettingValue;
      readonly after: SettingValue;
    }
  | RecordMadeEvent;

// ---- Check records (set-up, loop check, level check) ----

/** How a check ended: all its steps walked, cancelled, its screen left half-way, the link lost. */
export type CheckEnded = 'finished' | 'cancelled' | 'left' | 'linkLost';

/** A record another feature kept (a guided set-up, a loop check, ...): `record` names its kind,
 * `recordId` finds it in that feature's store. The facts are language-neutral, so the book says
 * them in the language of the moment; which ones come depends on the kind. */
export interface RecordMadeEvent {
  readonly kind: 'recordMade';
  /** 'quickSetup', 'loopCheck', 'levelCheck', 'simulationEnded', or a kind of a newer app. */
  readonly record: string;
  readonly recordId: string;
  readonly ended?: CheckEnded;
  readonly passed?: boolean;
  /** The set-up's values touched, by how their writes ended. */
  readonly counts?: {
    readonly confirmed: number;
    readonly refused: number;
    readonly notConfirmed: number;
    readonly readsBackOtherwise: number;
  };
  /** The loop check's points read of those planned. */
  readonly points?: { readonly read: number; readonly planned: number };
  /** The level check's deviation, metres. */
  readonly deviation?: number;
  /** The current a simulation ended at reconnection drove, mA (`simulatedMetres` for a
   * distance). */
  readonly simulatedMa?: number;
  readonly simulatedMetres?: number;
  /** Only in events kept by an older app: a finished text in the language of that day. */
  readonly summary?: string;
  readonly outcome?: ActionOutcome;
}

// ---- echo health ----

/** A finding of severity "act" on the echo curve, the first of its kind in a visit. `finding`
 * is the finding's kind as the echo health names it; distances in metres, `db` the finding's
 * margin, height above the noise or change, as the finding gives it. */
export interface EchoFindingEvent {
  readonly kind: 'echoFinding';
  readonly finding: string;
  readonly distance: number | null;
  readonly db: number | null;
  /** Where false-echo learning should end, for an obstruction. */
  readonly learnUpTo: number | null;
}

/** Facts about the gauge that update its record without being history. */
export interface GaugeFacts {
  readonly identity?: {
    readonly serialNumber: string;
    readonly sensorType: string;
    readonly mainBoardVersion: string;
    readonly dspVersion: string;
    readonly rfVersion: string;
  };
  readonly live?: {
    readonly distance: number;
    readonly materialHeight: number;
    readonly percentage: number;
    readonly systemState: number;
    /** 1 feet, else metres, as the real-time answer says. */
    readonly unitType?: number;
  };
  /** A full read of the basic or advanced settings (either part may come alone). */
  readonly settings?: SettingValues;
}

/** What another phone kept about a gauge, arriving through sharing, in the order it came. */
export type SharedGaugeItem =
  /** The gauge's record as shared (without this phone's own history bounds). */
  | { readonly kind: 'gauge'; readonly record: unknown }
  /** One event of its history; `id` is the same on every phone. The event is passed on as it
   * came, whatever its kind. */
  | {
      readonly kind: 'event';
      readonly id: string;
      readonly address: string;
      readonly at: string;
      readonly event: unknown;
    };

/** What a book does with what it is told; each resolves once stored and rejects on a failure. */
export interface GaugeHistorySink {
  record(gauge: GaugeRef, event: GaugeEvent, at: Date): Promise<void>;
  note(gauge: GaugeRef, facts: GaugeFacts, at: Date): Promise<void>;
  /** Keeps what arrived from other phones; what it already holds is passed over. `load` reads
   * the items when their turn comes, so a record is never older than the book's own last write. */
  receive(load: () => Promise<readonly SharedGaugeItem[]>): Promise<void>;
}

type FailureListener = (reason: string) => void;

let sink: Promise<GaugeHistorySink | null> = Promise.resolve(null);
// Stores run one after another, so the history keeps the order things happened in.
let queue: Promise<unknown> = Promise.resolve();
const failureListeners = new Set<FailureListener>();

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function enqueue(work: (target: GaugeHistorySink) => Promise<void>): Promise<void> {
  const run = queue.then(async () => {
    const target = await sink;
    if (target !== null) await work(target);
  });
  queue = run.catch(() => undefined);
  return run.catch((error: unknown) => {
    const reason = reasonOf(error);
    for (const listener of [...failureListeners]) listener(reason);
  });
}

/** Installs the book, loaded by `load` at the first event; a failed load is told for that
 * event and tried again by the next. */
export function installGaugeHistory(load: () => Promise<GaugeHistorySink>): void {
  let loading: Promise<GaugeHistorySink> | null = null;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  sink = Promise.resolve({
    record: async (...args) => (await loaded()).record(...args),
    note: async (...args) => (await loaded()).note(...args),
    receive: async (load) => (await loaded()).receive(load),
  });
}

/** Removes the book (tests). */
export function uninstallGaugeHistory(): void {
  sink = Promise.resolve(null);
}

// Timed when told, not when stored; the demo device is never kept.
function tell(
  gauge: GaugeRef & { isDemo?: boolean },
  store: (target: GaugeHistorySink, ref: GaugeRef, at: Date) => Promise<void>,
): Promise<void> {
  if (gauge.isDemo === true) return Promise.resolve();
  const at = new Date();
  const ref = { address: gauge.address, name: gauge.name };
  return enqueue((target) => store(target, ref, at));
}

/** Adds `event` to the gauge's history, timed now; never rejects, never waits for the store. The
 * demo device is never kept. Resolves once stored or the failure was told. */
export function recordGaugeEvent(
  gauge: GaugeRef & { isDemo?: boolean },
  event: GaugeEvent,
): Promise<void> {
  return tell(gauge, (target, ref, at) => target.record(ref, event, at));
}

/** Updates the gauge's record with `facts`; as `recordGaugeEvent`. */
export function noteGaugeFacts(
  gauge: GaugeRef & { isDemo?: boolean },
  facts: GaugeFacts,
): Promise<void> {
  return tell(gauge, (target, ref, at) => target.note(ref, facts, at));
}

/** Keeps what arrived from other phones in the book, in turn with what happens here; rejects when
 * it could not be kept (or no book is installed), so the caller can try again. */
export function receiveSharedGaugeItems(
  load: () => Promise<readonly SharedGaugeItem[]>,
): Promise<void> {
  const run = queue.then(async () => {
    const target = await sink;
    if (target === null) throw new Error('No gauge book to keep what arrived');
    await target.receive(load);
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Calls `listener` with the reason whenever something could not be kept; gives the unsubscribe. */
export function onGaugeHistoryFailure(listener: FailureListener): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** Resolves once everything told so far was stored or its failure told (tests, leaving). */
export function gaugeHistorySettled(): Promise<void> {
  return queue.then(() => undefined);
}
