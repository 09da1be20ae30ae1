// Settling a document that two phones changed apart. Every phone that sees the conflict settles
// it the same way from the same revisions, so their writes are the same revisions and meet
// without a new conflict: the order of revisions is the time of change, then the phone's id,
// then the revision id. Nothing is dropped: each losing revision whose record differs from the
// result is kept whole as a `conflict:` document.
import {
  CONFLICT_KIND,
  DOCUMENT_VERSION,
  type ConflictDocument,
  type RecordDocument,
  type SyncKind,
} from './syncDocuments';

/** What a phone writes to settle a conflict. */
export interface Settlement {
  /** The new revision over the best one, when fields were merged; undefined when the best
   * revision stands as it is. */
  merged?: RecordDocument;
  /** The other leaves, ended (their `_rev` given). */
  ended: { _id: string; _rev: string; _deleted: true }[];
  /** The losing revisions' records, kept. */
  kept: ConflictDocument[];
}

/** The revision order: later change first, then the greater phone id, then the greater rev. */
export function compareRevisions(a: RecordDocument, b: RecordDocument): number {
  return (
    compareText(b.changedAt, a.changedAt) ||
    compareText(b.device, a.device) ||
    compareText(b._rev ?? '', a._rev ?? '')
  );
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Each field from the revision that saw it last; a field's time falls back to the revision's. */
function mergeFields(
  leaves: readonly RecordDocument[],
  fieldTime: (record: Record<string, unknown>, field: string) => string | undefined,
  earliest: readonly string[],
): Record<string, unknown> {
  const fields = new Set(leaves.flatMap((leaf) => Object.keys(leaf.record)));
  const merged: Record<string, unknown> = {};
  for (const field of [...fields].sort()) {
    const holders = leaves.filter((leaf) => field in leaf.record);
    if (earliest.includes(field)) {
      const known = holders.filter((leaf) => leaf.record[field] !== '');
      const first = [...(known.length > 0 ? known : holders)].sort(
        (a, b) =>
          compareText(String(a.record[field]), String(b.record[field])) || compareRevisions(a, b),
      )[0];
      if (first !== undefined) merged[field] = first.record[field];
      continue;
    }
    const time = (leaf: RecordDocument) => fieldTime(leaf.record, field) ?? leaf.changedAt;
    const best = [...holders].sort(
      (a, b) => compareText(time(b), time(a)) || compareRevisions(a, b),
    )[0];
    if (best !== undefined) merged[field] = best.record[field];
  }
  return merged;
}

/**
 * The writes that settle `leaves` (every live revision of one document, each with its `_rev`),
 * or null when there is nothing to settle.
 */
export function settleConflict(
  kind: SyncKind,
  leaves: readonly RecordDocument[],
): Settlement | null {
  if (leaves.length < 2) return null;
  const ordered = [...leaves].sort(compareRevisions);
  const best = ordered[0] as RecordDocument;
  const others = ordered.slice(1);
  let result = best.record;
  let merged: RecordDocument | undefined;
  if (kind.merge.kind === 'byField') {
    result = mergeFields(ordered, kind.merge.fieldTime, kind.merge.earliest ?? []);
    if (!sameJson(result, best.record)) {
      const { _conflicts: _c, ...rest } = best;
      merged = { ...rest, record: result };
    }
  }
  const losing = kind.merge.kind === 'byField' && merged !== undefined ? ordered : others;
  const kept = losing
    .filter((leaf) => !sameJson(leaf.record, result))
    .map((leaf): ConflictDocument => ({
      _id: `${CONFLICT_KIND}:${leaf._id}:${leaf._rev ?? ''}`,
      kind: CONFLICT_KIND,
      v: DOCUMENT_VERSION,
      device: leaf.device,
      changedAt: leaf.changedAt,
      of: leaf._id,
      rev: leaf._rev ?? '',
      record: leaf.record,
    }));
  return {
    merged,
    ended: others.map((leaf) => ({ _id: leaf._id, _rev: leaf._rev ?? '', _deleted: true })),
    kept,
  };
}
