// A list of listeners where each subscription is its own entry: the same function subscribed
// twice is told twice and unsubscribed once per subscription.
import type { Unsubscribe } from './BleClient';
import { debugLine } from '../log';

export class Subscribers<T> {
  private readonly entries = new Set<{ readonly listener: (value: T) => void }>();

  /** Adds a listener; the returned function removes this subscription only. */
  add(listener: (value: T) => void): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Tells every current listener; one that throws is logged and the rest are still told. */
  emit(value: T): void {
    for (const entry of [...this.entries]) {
      try {
        entry.listener(value);
      } catch (error) {
        debugLine(`Radio listener failed: ${String(error)}`);
      }
    }
  }
}
