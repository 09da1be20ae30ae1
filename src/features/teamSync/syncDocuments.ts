// How the app's kept records travel: one document per record, `<kind>:<record id>`, carrying the
// record as the app keeps it. Each kind is one entry below: its record store, how its id is read
// and how a conflict between two phones' versions is settled. Bytes a record holds (a report's
// PDF) travel as attachments, so they stay bytes on every phone.
import type { RecordStoreName } from '../../platform/storage/RecordStore';

export const DOCUMENT_VERSION = 1;

/** A record as a document in the site database. */
export interface RecordDocument {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  _conflicts?: string[];
  _attachments?: Record<string, AttachmentStub>;
  kind: string;
  v: number;
  /** The phone that wrote this revision. */
  device: string;
  /** ISO time of this revision. */
  changedAt: string;
  /** The record as the app keeps it, less the fields sent as attachments. */
  record: Record<string, unknown>;
}

/** The losing side of a settled conflict, kept as it was. */
export interface ConflictDocument extends RecordDocument {
  kind: 'conflict';
  /** The document the revision lost in. */
  of: string;
  rev: string;
}

export interface AttachmentStub {
  content_type: string;
  /** Base64 when written; bytes (Blob or Buffer) when read with `binary`. */
  data?: unknown;
  digest?: string;
  stub?: boolean;
}

/** How a conflict between revisions of one kind is settled. */
export type MergeRule =
  /** The revision written last wins whole; the others are kept as conflicts. */
  | { kind: 'newest' }
  /** Each field from the revision that saw it last (`fieldTime`); what any side lost is kept. */
  | {
      kind: 'byField';
      fieldTime: (record: Record<string, unknown>, field: string) => string | undefined;
      /** Fields where the smallest value stands (when a gauge was first seen). */
      earliest?: readonly string[];
    };

/** One document of a record that travels as many (a chunk of history, one per event). */
export interface RecordPiece {
  /** The document id, without the kind's prefix. */
  id: string;
  record: Record<string, unknown>;
}

export interface SyncKind {
  /** The id prefix and the documents' `kind`. */
  kind: string;
  store: RecordStoreName;
  /** The record's id in its store, or null for a record the app cannot name (left out). */
  idOf(record: unknown): string | null;
  merge: MergeRule;
  /** Fields holding bytes (Uint8Array), sent as attachments of this media type. */
  attachments?: Readonly<Record<string, string>>;
  /** Fields that describe this phone's own storage, never shared (each phone keeps its own). */
  local?: readonly string[];
  /**
   * For a store whose records hold many shared items: the documents a record holds, each written
   * once and never changed; removing the record removes nothing shared. `device` makes the ids
   * of this phone's own items.
   */
  pieces?: (record: unknown, device: string) => RecordPiece[];
  /** What arrives goes to the gauge book, not straight into the store. */
  toBook?: true;
  /** Fields that change every few seconds (a gauge's live reading): a change to these alone is
   * written into a new revision at most once in `ms`. */
  quiet?: { fields: readonly string[]; ms: number };
}

function stringId(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const id = (record as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null;

/** A gauge record is named by its address; one made only from events that arrived before their
 * gauge's record (first seen unknown) stays on the phone until the record comes. */
function gaugeAddress(record: unknown): string | null {
  if (!isPlain(record)) return null;
  const { address, firstSeen } = record;
  return typeof address === 'string' && address !== '' && firstSeen !== '' ? address : null;
}

/** When a gauge record's field was seen: settings when read, live values when they came, a tank
 * when it was set (the revision's time), everything else when the gauge was last seen. */
function gaugeFieldTime(record: Plain, field: string): string | undefined {
  const at = (v: unknown) => (isPlain(v) && typeof v.at === 'string' ? v.at : undefined);
  if (field === 'settings' || field === 'live') return at(record[field]);
  if (field === 'tank') return undefined;
  return typeof record.lastSeen === 'string' ? record.lastSeen : undefined;
}

/** The history events a stored chunk holds that this phone made (an event that arrived from
 * another phone carries the id it came with in `from`). One document each: the gauge, this
 * phone and the event's number on it, so no two phones can make the same id. */
function historyEvents(chunk: unknown, device: string): RecordPiece[] {
  if (!isPlain(chunk) || typeof chunk.address !== 'string' || !Array.isArray(chunk.events))
    return [];
  const address = chunk.address;
  return (chunk.events as unknown[]).flatMap((entry) => {
    if (!isPlain(entry) || entry.from !== undefined || typeof entry.at !== 'string') return [];
    if (typeof entry.seq !== 'number') return [];
    return [
      {
        id: `${address}|${device}|${String(entry.seq).padStart(8, '0')}`,
        // The event travels as it is kept: a kind this app does not know yet still goes on.
        record: { address, at: entry.at, event: entry.event },
      },
    ];
  });
}

/** The kinds the app shares today. A new kind is one more entry. */
export const SYNC_KINDS: readonly SyncKind[] = [
  // Saved configurations: random ids; only the name can change (a rename).
  { kind: 'configuration', store: 'configurations', idOf: stringId, merge: { kind: 'newest' } },
  // Echo curve snapshots: time + phone + random ids; never changed once taken.
  { kind: 'snapshot', store: 'snapshots', idOf: stringId, merge: { kind: 'newest' } },
  // The gauge book's record of each gauge, by its address; each phone keeps its own history's
  // bounds.
  {
    kind: 'gauge',
    store: 'gauges',
    idOf: gaugeAddress,
    merge: { kind: 'byField', fieldTime: gaugeFieldTime, earliest: ['firstSeen'] },
    local: ['history'],
    toBook: true,
    quiet: { fields: ['live', 'lastSeen'], ms: 60_000 },
  },
  // History events, one document each, never edited.
  {
    kind: 'event',
    store: 'gaugeHistory',
    idOf: () => null,
    merge: { kind: 'newest' },
    pieces: historyEvents,
    toBook: true,
  },
  // Kept reports, the PDF as an attachment; never changed once made.
  {
    kind: 'report',
    store: 'reports',
    idOf: stringId,
    merge: { kind: 'newest' },
    attachments: { pdf: 'application/pdf' },
  },
  // Signed check records (set-up, loop check, level check); never changed once kept. What a
  // check left pending on this phone (`checkState`) is about this phone's link and stays here.
  { kind: 'check', store: 'checks', idOf: stringId, merge: { kind: 'newest' } },
];

export const CONFLICT_KIND = 'conflict';

export function documentId(kind: SyncKind, recordId: string): string {
  return `${kind.kind}:${recordId}`;
}

/** The kind and record id a document id names, or null for any other document. */
export function parseDocumentId(
  kinds: readonly SyncKind[],
  id: string,
): { kind: SyncKind; recordId: string } | null {
  const colon = id.indexOf(':');
  if (colon <= 0) return null;
  const kind = kinds.find((k) => k.kind === id.slice(0, colon));
  const recordId = id.slice(colon + 1);
  return kind === undefined || recordId === '' ? null : { kind, recordId };
}

/** The record less the fields each phone keeps for itself. */
export function sharedPart(kind: SyncKind, record: unknown): Record<string, unknown> {
  const body = { ...(record as Record<string, unknown>) };
  for (const field of kind.local ?? []) delete body[field];
  return body;
}

/** Base64 of bytes, in pieces so a large PDF fits the call stack. */
export function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** The document for a record, as this phone writes it now. */
export function toDocument(
  kind: SyncKind,
  recordId: string,
  record: unknown,
  stamp: { device: string; changedAt: string },
): RecordDocument {
  const body = sharedPart(kind, record);
  const attachments: Record<string, AttachmentStub> = {};
  for (const [field, type] of Object.entries(kind.attachments ?? {})) {
    const value = body[field];
    if (value instanceof Uint8Array) {
      attachments[field] = { content_type: type, data: base64(value) };
      delete body[field];
    }
  }
  return {
    _id: documentId(kind, recordId),
    kind: kind.kind,
    v: DOCUMENT_VERSION,
    device: stamp.device,
    changedAt: stamp.changedAt,
    record: body,
    ...(Object.keys(attachments).length > 0 ? { _attachments: attachments } : {}),
  };
}

async function bytesOf(data: unknown): Promise<Uint8Array | null> {
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (typeof Blob !== 'undefined' && data instanceof Blob) {
    return new Uint8Array(await data.arrayBuffer());
  }
  if (typeof data === 'string') return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return null;
}

/** The record a document carries, its attachments back in their fields as bytes. */
export async function fromDocument(kind: SyncKind, doc: RecordDocument): Promise<unknown> {
  const record: Record<string, unknown> = { ...doc.record };
  for (const field of Object.keys(kind.attachments ?? {})) {
    const bytes = await bytesOf(doc._attachments?.[field]?.data);
    if (bytes !== null) record[field] = bytes;
  }
  return record;
}

/** True when the record differs from the document's only in the kind's quiet fields and the
 * document is younger than the kind's pause. */
export function onlyQuietChange(
  kind: SyncKind,
  doc: RecordDocument,
  record: Record<string, unknown>,
  now: Date,
): boolean {
  if (kind.quiet === undefined) return false;
  if (now.getTime() - Date.parse(doc.changedAt) >= kind.quiet.ms) return false;
  const loud = (r: Record<string, unknown>) => {
    const rest = { ...r };
    for (const field of kind.quiet?.fields ?? []) delete rest[field];
    return rest;
  };
  return sameRecord(loud(doc.record), loud(record));
}

/** True when the document already carries exactly this record (attachments by their bytes). */
export function sameRecord(a: unknown, b: unknown): boolean {
  return canonical(a) === canonical(b);
}

function canonical(record: unknown): string {
  return JSON.stringify(record, (_key, value: unknown) => {
    if (value instanceof Uint8Array) return `bytes:${base64(value)}`;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return Object.fromEntries(
        Object.entries(value).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)),
      );
    }
    return value;
  });
}
