// The platform's protected text store (phone keystore, or encrypted browser storage) as the
// password store sees it.

export interface ProtectedStore {
  /** The text kept under a key, or null when there is none or it can no longer be read. */
  get(key: string): Promise<string | null>;
  /** Keeps a text under a key, replacing any earlier one; resolves once it is kept. */
  set(key: string, value: string): Promise<void>;
  /** Removes the text under a key; no error when there is none. */
  remove(key: string): Promise<void>;
}
