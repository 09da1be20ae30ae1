// Passwords live in the protected store. A password that an older version kept in the plain store
// is moved over the first time it is read, so no clear copy outlives its next use.
import type { PasswordStore } from './PasswordStore';
import type { PlainStore } from './PlainStore';
import type { ProtectedStore } from './ProtectedStore';
import { passwordFromText, passwordToText } from './passwordValue';

export class MigratingPasswordStore implements PasswordStore {
  constructor(
    private readonly secure: ProtectedStore,
    private readonly plain: PlainStore,
  ) {}

  /** The protected value; failing that, a valid plain value, which is moved into the protected
   * store. Anything that does not decode to 0..999999 reads as null. */
  async read(deviceAddress: string): Promise<number | null> {
    const kept = passwordFromText(await this.secure.get(deviceAddress));
    if (kept !== null) return kept;

    const legacy = passwordFromText(await this.plain.get(deviceAddress));
    if (legacy === null) return null;
    try {
      // Protected copy first, so a failure in between never loses the password.
      await this.secure.set(deviceAddress, passwordToText(legacy));
      await this.plain.remove(deviceAddress);
    } catch {
      // The plain entry stays and the move is tried again at the next read; the value is good.
    }
    return legacy;
  }

  /** Keeps the password protected and drops any plain copy; rejects a value outside 0..999999. */
  async store(deviceAddress: string, password: number): Promise<void> {
    await this.secure.set(deviceAddress, passwordToText(password));
    await this.plain.remove(deviceAddress);
  }
}
