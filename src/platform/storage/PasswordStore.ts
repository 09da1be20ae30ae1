// Per-gauge connection passwords, kept on the phone across runs of the app.

export interface PasswordStore {
  /** The password kept for a gauge's remote identifier, or null when none is kept. */
  read(deviceAddress: string): Promise<number | null>;
  /** Keeps a password (0 to 999999) for a gauge, replacing any earlier one. */
  store(deviceAddress: string, password: number): Promise<void>;
}
