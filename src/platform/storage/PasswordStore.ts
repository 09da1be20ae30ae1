// Per-gauge connection passwords, kept on the phone across runs of the app.

export interface PasswordStore {
  /** The password kept for a gauge's remote identifier, or null when none is kept. */
  read(deviceAddress: string): Promise<number | null>;
  /** Keeps a password (0 to 999999) for a gauge, replacing any earlier one. */
  store(deviceAddress: string, password: number): Promise<void>;
  /** A new password sent to the gauge whose change was not confirmed, or null. */
  readPending(deviceAddress: string): Promise<number | null>;
  /** Keeps a new password sent to the gauge until the change is known to have taken or not. */
  storePending(deviceAddress: string, password: number): Promise<void>;
  /** Forgets the pending new password; no error when there is none. */
  clearPending(deviceAddress: string): Promise<void>;
}
