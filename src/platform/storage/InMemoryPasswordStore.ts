// Passwords for tests and the simulator: same rules as the real stores, gone when the app ends.
import type { PasswordStore } from './PasswordStore';
import { checkPassword } from './passwordValue';

export class InMemoryPasswordStore implements PasswordStore {
  private readonly passwords = new Map<string, number>();
  private readonly pending = new Map<string, number>();

  /** The password kept for the address in this run, or null. */
  async read(deviceAddress: string): Promise<number | null> {
    return this.passwords.get(deviceAddress) ?? null;
  }

  /** Keeps the password; rejects a value outside 0..999999. */
  async store(deviceAddress: string, password: number): Promise<void> {
    checkPassword(password);
    this.passwords.set(deviceAddress, password);
  }

  /** The pending new password kept in this run, or null. */
  async readPending(deviceAddress: string): Promise<number | null> {
    return this.pending.get(deviceAddress) ?? null;
  }

  /** Keeps a pending new password; rejects a value outside 0..999999. */
  async storePending(deviceAddress: string, password: number): Promise<void> {
    checkPassword(password);
    this.pending.set(deviceAddress, password);
  }

  /** Forgets the pending new password. */
  async clearPending(deviceAddress: string): Promise<void> {
    this.pending.delete(deviceAddress);
  }
}
