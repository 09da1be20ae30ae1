// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';

import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useLatest, useScreenState } from './screenState';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class CounterState extends ChangeNotifier {
  static made = 0;
  count = 0;
  disposed = 0;
  /**
   * Takes a getter, not a string: the object lives on across redraws, so `describe` has to ask for
   * the label at the moment it runs.
   */
  constructor(readonly label: () => string) {
    super();
    CounterState.made += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
  describe(): string {
    return `${this.label()} ${this.count}`;
  }
  /**
   * Counts calls, so a second disposal would show as 2 where a flag would hide it.
   */
  dispose(): void {
    this.disposed += 1;
  }
}

describe('useScreenState', () => {
  it('keeps one state per screen, redraws on its notifications, disposes it once', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    let state: CounterState | null = null;
    let relabel: (text: string) => void = () => undefined;
    function Counter() {
      const [label, setLabel] = useState('Count');
      relabel = setLabel;
      const latestLabel = useLatest(label);
      const s = useScreenState(() => new CounterState(latestLabel));
      state = s;
      return <p>{s.count}</p>;
    }
    CounterState.made = 0;
    act(() => root.render(<Counter />));
    act(() => state!.increment());
    expect(host.textContent).toBe('1');
    act(() => relabel('Sayı'));
    // The redraw neither rebuilds the state nor hands it a new getter: the first getter reads the
    // ref that `useLatest` updates in an effect after the redraw, and the count of 1 from before
    // is kept.
    expect(state!.describe()).toBe('Sayı 1');
    expect(CounterState.made).toBe(1);
    const shown = state!;
    act(() => root.unmount());
    expect(shown.disposed).toBe(1);
  });
});
