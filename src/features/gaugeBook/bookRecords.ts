// The stored forms of the book: one record per gauge, its history in chunks of events. Records
// come back from storage as plain data, possibly from an older app, so each is checked on the way
// in; a field an older record lacks gets its empty value, never a guess.
import type {
  ActionOutcome,
  CheckEnded,
  DisconnectReason,
  RecordMadeEvent,
  GaugeEvent,
  SettingValue,
  SettingValues,
} from '../../providers/gaugeHistory';
import { decodeTankShape, isVolumeUnit, type TankShape, type VolumeUnit } from './tankVolume';

export const GAUGE_RECORD_FORMAT = 1;
export const HISTORY_CHUNK_FORMAT = 1;
/** The newest events a gauge keeps; older ones are dropped and counted. */
export const MAX_EVENTS_PER_GAUGE = 10_000;
/** Events per stored chunk: an append rewrites one chunk, never the whole history. */
export const EVENTS_PER_CHUNK = 500;

export interface LiveValues {
  readonly at: string;
  /** Metres. */
  readonly distance: number;
  /** Metres. */
  readonly materialHeight: number;
  readonly percentage: number;
  readonly systemState: number;
}

export interface KnownSettings {
  /** When the last full read came. */
  readonly at: string;
  /** The last full read, with every confirmed write of the app applied since. */
  readonly values: SettingValues;
  /** Writes without a usable answer since that read: the gauge may hold these values, so
   * finding them there is not a change made on site. */
  readonly attempted: SettingValues;
}

export interface HistoryBounds {
  /** Index of the oldest chunk kept. */
  readonly first: number;
  /** Index the next new chunk gets. */
  readonly next: number;
  /** Events kept. */
  readonly kept: number;
  /** Events dropped to keep the newest `MAX_EVENTS_PER_GAUGE`. */
  readonly dropped: number;
  /** Number of the last event written (counts from 1). */
  readonly lastSeq: number;
}

/** One gauge this phone has connected to; `address` is its id in the store. */
export interface GaugeRecord {
  readonly format: typeof GAUGE_RECORD_FORMAT;
  readonly address: string;
  readonly name: string;
  /** '' until the identity was read. */
  readonly serialNumber: string;
  readonly sensorType: string;
  readonly mainBoardVersion: string;
  readonly dspVersion: string;
  readonly rfVersion: string;
  readonly mainBoardInterfaceType: number | null;
  /** 1 feet, else metres. */
  readonly unitType: number;
  readonly firstSeen: string;
  readonly lastSeen: string;
  readonly live: LiveValues | null;
  readonly settings: KnownSettings | null;
  readonly tank: { readonly shape: TankShape; readonly unit: VolumeUnit } | null;
  readonly history: HistoryBounds;
}

export interface HistoryEntry {
  readonly seq: number;
  readonly at: string;
  readonly event: GaugeEvent;
  /** For an event another phone made: its id in the site's shared history. */
  readonly from?: string;
}

/** An entry as stored, its event kept as it is (a kind a newer app wrote stays when the chunk is
 * written again). */
export interface StoredEntry {
  readonly seq: number;
  readonly at: string;
  readonly event: unknown;
  readonly from?: string;
}

export interface HistoryChunk {
  readonly format: typeof HISTORY_CHUNK_FORMAT;
  readonly address: string;
  readonly chunk: number;
  readonly events: readonly HistoryEntry[];
}

/** The chunk's id: the gauge, then the chunk's index padded so ids sort in order. */
export function chunkId(address: string, chunk: number): string {
  return `${address}|${String(chunk).padStart(8, '0')}`;
}

export function newGaugeRecord(address: string, name: string, at: string): GaugeRecord {
  return {
    format: GAUGE_RECORD_FORMAT,
    address,
    name,
    serialNumber: '',
    sensorType: '',
    mainBoardVersion: '',
    dspVersion: '',
    rfVersion: '',
    mainBoardInterfaceType: null,
    unitType: 0,
    firstSeen: at,
    lastSeen: at,
    live: null,
    settings: null,
    tank: null,
    history: { first: 0, next: 0, kept: 0, dropped: 0, lastSeq: 0 },
  };
}

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null;
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const count = (v: unknown): number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0;
const finite = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;
const isSettingValue = (v: unknown): v is SettingValue =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

function settingValues(v: unknown): SettingValues {
  if (!isPlain(v)) return {};
  const values: Record<string, SettingValue> = {};
  for (const [key, value] of Object.entries(v)) if (isSettingValue(value)) values[key] = value;
  return values;
}

function decodeLive(v: unknown): LiveValues | null {
  if (!isPlain(v)) return null;
  const distance = finite(v.distance);
  const materialHeight = finite(v.materialHeight);
  const percentage = finite(v.percentage);
  const systemState = finite(v.systemState);
  if (distance === null || materialHeight === null || percentage === null || systemState === null)
    return null;
  return { at: text(v.at), distance, materialHeight, percentage, systemState };
}

/** What the gauge list shows of a record. */
export type GaugeSummary = Pick<
  GaugeRecord,
  'address' | 'name' | 'serialNumber' | 'lastSeen' | 'unitType' | 'live'
>;

/** The list's fields of a record, without the settings and the tank; null when it is no
 * record. */
export function decodeGaugeSummary(value: unknown): GaugeSummary | null {
  if (!isPlain(value) || value.format !== GAUGE_RECORD_FORMAT) return null;
  const address = text(value.address);
  if (address === '') return null;
  return {
    address,
    name: text(value.name, address),
    serialNumber: text(value.serialNumber),
    lastSeen: text(value.lastSeen),
    unitType: finite(value.unitType) ?? 0,
    live: decodeLive(value.live),
  };
}

/** The record, or null when it is not one. */
export function decodeGaugeRecord(value: unknown): GaugeRecord | null {
  if (!isPlain(value) || value.format !== GAUGE_RECORD_FORMAT) return null;
  const address = text(value.address);
  if (address === '') return null;
  const history = isPlain(value.history) ? value.history : {};
  const settings = isPlain(value.settings)
    ? {
        at: text(value.settings.at),
        values: settingValues(value.settings.values),
        attempted: settingValues(value.settings.attempted),
      }
    : null;
  const tankShape = isPlain(value.tank) ? decodeTankShape(value.tank.shape) : null;
  const tankUnit = isPlain(value.tank) ? value.tank.unit : undefined;
  return {
    format: GAUGE_RECORD_FORMAT,
    address,
    name: text(value.name, address),
    serialNumber: text(value.serialNumber),
    sensorType: text(value.sensorType),
    mainBoardVersion: text(value.mainBoardVersion),
    dspVersion: text(value.dspVersion),
    rfVersion: text(value.rfVersion),
    mainBoardInterfaceType: finite(value.mainBoardInterfaceType),
    unitType: finite(value.unitType) ?? 0,
    firstSeen: text(value.firstSeen),
    lastSeen: text(value.lastSeen),
    live: decodeLive(value.live),
    settings,
    tank:
      tankShape !== null && isVolumeUnit(tankUnit) ? { shape: tankShape, unit: tankUnit } : null,
    history: {
      first: count(history.first),
      next: Math.max(count(history.next), count(history.first)),
      kept: count(history.kept),
      dropped: count(history.dropped),
      lastSeq: count(history.lastSeq),
    },
  };
}

const OUTCOMES: readonly ActionOutcome[] = ['confirmed', 'refused', 'notConfirmed'];
const REASONS: readonly DisconnectReason[] = ['left', 'linkLost', 'passwordRefused', 'timeOut'];
const isOutcome = (v: unknown): v is ActionOutcome => OUTCOMES.includes(v as ActionOutcome);

/** The event, or null when it is not one this app knows. */
export function decodeGaugeEvent(v: unknown): GaugeEvent | null {
  if (!isPlain(v)) return null;
  const n = (key: string) => finite(v[key]);
  switch (v.kind) {
    case 'echoFinding':
      return typeof v.finding === 'string'
        ? {
            kind: 'echoFinding',
            finding: v.finding,
            distance: n('distance'),
            db: n('db'),
            learnUpTo: n('learnUpTo'),
          }
        : null;
    case 'connected':
      return { kind: 'connected' };
    case 'disconnected':
      return REASONS.includes(v.reason as DisconnectReason)
        ? { kind: 'disconnected', reason: v.reason as DisconnectReason }
        : null;
    case 'write':
      if (typeof v.parameter !== 'string' || !isSettingValue(v.after) || !isOutcome(v.outcome))
        return null;
      return {
        kind: 'write',
        parameter: v.parameter,
        before: isSettingValue(v.before) ? v.before : null,
        after: v.after,
        outcome: v.outcome,
      };
    case 'passwordChanged':
      return isOutcome(v.outcome) ? { kind: 'passwordChanged', outcome: v.outcome } : null;
    case 'simulation': {
      const value = n('value');
      if (
        (v.phase !== 'started' && v.phase !== 'ended') ||
        (v.mode !== 'current' && v.mode !== 'distance') ||
        value === null ||
        !isOutcome(v.outcome)
      )
        return null;
      return { kind: 'simulation', phase: v.phase, mode: v.mode, value, outcome: v.outcome };
    }
    case 'falseEchoLearning': {
      const distance = n('distance');
      return distance !== null && isOutcome(v.outcome)
        ? { kind: 'falseEchoLearning', distance, outcome: v.outcome }
        : null;
    }
    case 'configurationWritten':
      return {
        kind: 'configurationWritten',
        name: text(v.name),
        confirmed: count(v.confirmed),
        refused: count(v.refused),
        notConfirmed: count(v.notConfirmed),
      };
    case 'reportMade':
      return { kind: 'reportMade', reportId: text(v.reportId) };
    case 'snapshotTaken':
      return {
        kind: 'snapshotTaken',
        snapshotId: text(v.snapshotId),
        automatic: v.automatic === true,
      };
    case 'changedOnSite':
      if (typeof v.parameter !== 'string' || !isSettingValue(v.before) || !isSettingValue(v.after))
        return null;
      return { kind: 'changedOnSite', parameter: v.parameter, before: v.before, after: v.after };
    case 'recordMade':
      return decodeRecordMade(v);
    default:
      return null;
  }
}

// ---- Check records: the facts of a record kept by a check, or an older event's finished text ----

const ENDINGS: readonly CheckEnded[] = ['finished', 'cancelled', 'left', 'linkLost'];

function decodeRecordMade(v: Plain): RecordMadeEvent {
  const n = (key: string) => finite(v[key]);
  const counts = isPlain(v.counts) ? v.counts : null;
  const points = isPlain(v.points) ? v.points : null;
  const deviation = n('deviation');
  const simulatedMa = n('simulatedMa');
  const simulatedMetres = n('simulatedMetres');
  return {
    kind: 'recordMade',
    record: text(v.record),
    recordId: text(v.recordId),
    ...(ENDINGS.includes(v.ended as CheckEnded) ? { ended: v.ended as CheckEnded } : {}),
    ...(typeof v.passed === 'boolean' ? { passed: v.passed } : {}),
    ...(counts !== null
      ? {
          counts: {
            confirmed: count(counts.confirmed),
            refused: count(counts.refused),
            notConfirmed: count(counts.notConfirmed),
            readsBackOtherwise: count(counts.readsBackOtherwise),
          },
        }
      : {}),
    ...(points !== null
      ? { points: { read: count(points.read), planned: count(points.planned) } }
      : {}),
    ...(deviation !== null ? { deviation } : {}),
    ...(simulatedMa !== null ? { simulatedMa } : {}),
    ...(simulatedMetres !== null ? { simulatedMetres } : {}),
    ...(typeof v.summary === 'string' ? { summary: v.summary } : {}),
    ...(isOutcome(v.outcome) ? { outcome: v.outcome } : {}),
  };
}

/** The chunk's events that decode; null when it is no chunk. */
export function decodeHistoryChunk(value: unknown): HistoryChunk | null {
  if (!isPlain(value) || value.format !== HISTORY_CHUNK_FORMAT || !Array.isArray(value.events))
    return null;
  const events: HistoryEntry[] = [];
  for (const entry of value.events as unknown[]) {
    if (!isPlain(entry)) continue;
    const event = decodeGaugeEvent(entry.event);
    if (event === null || typeof entry.at !== 'string') continue;
    const from = typeof entry.from === 'string' ? { from: entry.from } : {};
    events.push({ seq: count(entry.seq), at: entry.at, event, ...from });
  }
  return {
    format: HISTORY_CHUNK_FORMAT,
    address: text(value.address),
    chunk: count(value.chunk),
    events,
  };
}

/** The chunk's entries as stored, for writing it again; null when it is no chunk. */
export function storedEntries(value: unknown): StoredEntry[] | null {
  if (!isPlain(value) || value.format !== HISTORY_CHUNK_FORMAT || !Array.isArray(value.events))
    return null;
  return (value.events as unknown[]).filter(
    (entry): entry is StoredEntry => isPlain(entry) && typeof entry.at === 'string',
  );
}
