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
    };

export interface SyncKind {
  /** The id prefix and the documents' `kind`. */
  kind: string;
  store: RecordStoreName;
  /** The record's id in its store, or null for a record the app cannot name (left out). */
  idOf(record: unknown): string | null;
  merge: MergeRule;
  /** Fields holding bytes (Uint8Array), sent as attachments of this media type. */
  attachments?: Readonly<Record<string, string>>;
}

function stringId(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const id = (record as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The kinds the app shares today. A new kind is one more entry. */
export const SYNC_KINDS: readonly SyncKind[] = [
  // Saved configurations: random ids; only the name can change (a rename).
  { kind: 'configuration', store: 'configurations', idOf: stringId, merge: { kind: 'newest' } },
  // Echo curve snapshots: time + phone + random ids; never changed once taken.
  { kind: 'snapshot', store: 'snapshots', idOf: stringId, merge: { kind: 'newest' } },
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
  const body = { ...(record as Record<string, unknown>) };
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
