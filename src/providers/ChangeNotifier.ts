// Observable shared objects: screens subscribe and redraw when the object notifies.

export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;

  /** Adds a listener; gives back the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** How many listeners are subscribed now. */
  readonly listenerCount = (): number => this.listeners.size;

  /** Grows on every notification; a snapshot for `useSyncExternalStore`. */
  readonly getVersion = (): number => this.changeCount;

  /** Tells every listener that something changed. */
  readonly notifyListeners = (): void => {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  };
}
