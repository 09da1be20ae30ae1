// Passwords live in the protected store. A password that an older version kept in the plain store
// is moved over the first time it is read, so no clear copy outlives its next use.
import type { PasswordStore } from './PasswordStore';
import type { PlainStore } from './PlainStore';
import type { ProtectedStore } from './ProtectedStore';
import { passwordFromText, passwordToText } from './passwordValue';

// Gauge addresses never hold a space, so this key cannot be another gauge's.
function pendingKey(deviceAddress: string): string {
  return `pending change ${deviceAddress}`;
}

export class MigratingPasswordStore implements PasswordStore {
  // The tail of each gauge's queue of operations; it never rejects.
  private readonly queues = new Map<string, Promise<void>>();

  constructor(
    private readonly secure: ProtectedStore,
    private readonly plain: PlainStore,
  ) {}

  /** The protected value; failing that, a valid plain value, which is moved into the protected
   * store. Anything that does not decode to 0..999999 reads as null. Runs after the gauge's
   * earlier reads and stores have finished. */
  read(deviceAddress: string): Promise<number | null> {
    return this.inTurn(deviceAddress, () => this.readNow(deviceAddress));
  }

  /** Keeps the password protected and drops any plain copy; rejects a value outside 0..999999.
   * Runs after the gauge's earlier reads and stores have finished. */
  store(deviceAddress: string, password: number): Promise<void> {
    return this.inTurn(deviceAddress, async () => {
      await this.secure.set(deviceAddress, passwordToText(password));
      await this.plain.remove(deviceAddress);
    });
  }

  /** The pending new password, kept protected under its own key; null when none decodes. */
  readPending(deviceAddress: string): Promise<number | null> {
    return this.inTurn(deviceAddress, async () =>
      passwordFromText(await this.secure.get(pendingKey(deviceAddress))),
    );
  }

  /** Keeps a pending new password protected; rejects a value outside 0..999999. */
  storePending(deviceAddress: string, password: number): Promise<void> {
    return this.inTurn(deviceAddress, () =>
      this.secure.set(pendingKey(deviceAddress), passwordToText(password)),
    );
  }

  /** Forgets the pending new password. */
  clearPending(deviceAddress: string): Promise<void> {
    return this.inTurn(deviceAddress, () => this.secure.remove(pendingKey(deviceAddress)));
  }

  private async readNow(deviceAddress: string): Promise<number | null> {
    const kept = passwordFromText(await this.secure.get(deviceAddress));
    if (kept !== null) {
      // A plain copy is left when its removal failed after the move; try again each time.
      await this.dropPlainCopy(deviceAddress);
      return kept;
    }

    const legacy = passwordFromText(await this.plain.get(deviceAddress));
    if (legacy === null) return null;
    try {
      // Protected copy first, so a failure in between never loses the password.
      await this.secure.set(deviceAddress, passwordToText(legacy));
      await this.plain.remove(deviceAddress);
    } catch {
      // The plain entry stays and the move is finished at a later read; the value is good.
    }
    return legacy;
  }

  private async dropPlainCopy(deviceAddress: string): Promise<void> {
    try {
      if ((await this.plain.get(deviceAddress)) !== null) await this.plain.remove(deviceAddress);
    } catch {
      // The protected value is good; the next read tries again.
    }
  }

  // One operation per gauge at a time: a migrating read must not write its older plain value
  // over a password stored meanwhile.
  private inTurn<T>(deviceAddress: string, operation: () => Promise<T>): Promise<T> {
    const result = (this.queues.get(deviceAddress) ?? Promise.resolve()).then(operation);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(deviceAddress, tail);
    void tail.then(() => {
      if (this.queues.get(deviceAddress) === tail) this.queues.delete(deviceAddress);
    });
    return result;
  }
}
