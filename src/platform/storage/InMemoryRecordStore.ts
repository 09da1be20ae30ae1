// Records for tests and runs without IndexedDB: same contract as the kept store, gone when the
// app ends.
import type { RecordStore } from './RecordStore';

export class InMemoryRecordStore implements RecordStore {
  private readonly records = new Map<string, unknown>();

  /** Every record in id order, each a copy, as IndexedDB would hand it back. */
  async all(): Promise<unknown[]> {
    return [...this.records.keys()]
      .sort(compareIds)
      .map((id) => structuredClone(this.records.get(id)));
  }

  /** A copy of the record, or undefined. */
  async get(id: string): Promise<unknown> {
    return this.records.has(id) ? structuredClone(this.records.get(id)) : undefined;
  }

  /** Keeps a copy, so a caller's later change to its object does not reach the store. */
  async put(id: string, record: unknown): Promise<void> {
    this.records.set(id, structuredClone(record));
  }

  /** Copies of the records, or undefined where there is none. */
  async getMany(ids: readonly string[]): Promise<unknown[]> {
    return ids.map((id) =>
      this.records.has(id) ? structuredClone(this.records.get(id)) : undefined,
    );
  }

  /** Copies every record first, so one that cannot be copied keeps none, as a failed IndexedDB
   * transaction would. */
  async putMany(entries: readonly (readonly [id: string, record: unknown])[]): Promise<void> {
    const copies = entries.map(([id, record]) => [id, structuredClone(record)] as const);
    for (const [id, copy] of copies) this.records.set(id, copy);
  }

  /** Forgets the record. */
  async remove(id: string): Promise<void> {
    this.records.delete(id);
  }
}

// IndexedDB orders string keys by code unit, as `<` does.
function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
