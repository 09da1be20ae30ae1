// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';

import { setLogSink } from '../platform/log';
import { useIdleSteps } from './idleSteps';
import { lazyPart } from './lazyPart';
import { mountRoot } from '../testing/reactRoot.testkit';

// React's `act` checks this global and warns that the environment is not set up for it when the
// flag is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** An idle moment the test hands out by hand, one waiter at a time. */
function manualIdle() {
  // Resolvers in the order the waits were asked for; `next` takes from the front, so turns are
  // handed out first come, first served.
  const waiting: (() => void)[] = [];
  return {
    idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    waiting: () => waiting.length,
    async next() {
      // With nobody waiting this does nothing. The async `act` also flushes what follows the wait,
      // such as a fetch, a redraw or the next request for an idle moment, before the test goes on.
      await act(async () => waiting.shift()?.());
    },
  };
}

const Label = ({ text }: { text: string }) => <span>{text}</span>;

describe('lazyPart', () => {
  it('draws each part in idle moments of its own, one part after the other', async () => {
    const clock = manualIdle();
    const fetched: string[] = [];
    const part = (name: string) =>
      lazyPart(() => {
        fetched.push(name);
        return Promise.resolve(Label);
      }, clock.idle);
    // Both parts queue in the one module-level `queue` of `lazyPart`, which also outlives a test:
    // a turn left unreleased here would hold up the parts of the next test.
    const [First, Second] = [part('first'), part('second')];
    const { host } = await mountRoot(
      <>
        <First text="a" />
        <Second text="b" />
      </>,
    );
    expect(host.textContent).toBe('');
    expect(fetched).toEqual([]);

    await clock.next(); // the first part's turn: its code is fetched
    expect(fetched).toEqual(['first']);
    await clock.next(); // and it is drawn
    expect(host.textContent).toBe('a');
    expect(fetched).toEqual(['first']);

    // This moment belongs to the second part: drawing the first changed its `Ready`, and the
    // effect's cleanup released the turn.
    await clock.next();
    expect(fetched).toEqual(['first', 'second']);
    await clock.next();
    expect(host.textContent).toBe('ab');
    expect(clock.waiting()).toBe(0);

    // Once drawn, a new instance draws at once.
    const again = await mountRoot(<First text="c" />);
    // No idle moment is handed out here: the new instance starts with the kept component as its
    // state, so its effect returns before asking for a turn.
    expect(again.host.textContent).toBe('c');
    expect(fetched).toEqual(['first', 'second']);
  });

  it('gives up the turn of a part unmounted before it was drawn, and of one whose code failed', async () => {
    const clock = manualIdle();
    let attempts = 0;
    const Failing = lazyPart(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Label);
    }, clock.idle);
    const Dropped = lazyPart(() => Promise.resolve(Label), clock.idle);
    const Last = lazyPart(() => Promise.resolve(Label), clock.idle);
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const failing = await mountRoot(<Failing text="failed" />);
      const dropped = await mountRoot(<Dropped text="dropped" />);
      const last = await mountRoot(<Last text="last" />);
      await clock.next(); // the failing part's turn
      expect(lines).toEqual(['Part load failed: Error: offline']);
      // Its turn has not come, so the cleanup has no `release` to call yet and only clears `live`.
      // The turn is released when it arrives, without a fetch.
      await act(async () => dropped.root.unmount());
      await clock.next(); // the dropped part's turn, given up
      await clock.next(); // the last part's fetch
      await clock.next(); // and drawing
      expect(last.host.textContent).toBe('last');
      // The failed instance stays empty because its effect depends on `Ready` alone, which never
      // changed.
      expect(failing.host.textContent).toBe('');
    } finally {
      setLogSink(previous);
    }

    // The next instance of the failed part tries again.
    const retried = await mountRoot(<Failing text="retried" />);
    // The rejection cleared `pending`, so this moment calls the loader a second time; the one
    // after it draws.
    await clock.next();
    await clock.next();
    expect(retried.host.textContent).toBe('retried');
    expect(attempts).toBe(2);
  });
});

describe('useIdleSteps', () => {
  function Steps({
    total,
    step,
    idle,
  }: {
    total: number;
    step: number;
    idle: () => Promise<void>;
  }) {
    return <span>{useIdleSteps(total, step, idle)}</span>;
  }

  // `counts` is the text after mounting and then after each idle moment. The last step is cut to
  // the total: 5 by 2 goes 0, 2, 4, 5, not 6. A total of 0 asks for no idle moment.
  it.each([
    { total: 5, step: 2, counts: ['0', '2', '4', '5'] },
    { total: 3, step: 1, counts: ['0', '1', '2', '3'] },
    { total: 0, step: 1, counts: ['0'] },
  ])('draws $total entries $step per idle moment', async ({ total, step, counts }) => {
    const clock = manualIdle();
    const { host } = await mountRoot(<Steps total={total} step={step} idle={clock.idle} />);
    const seen = [host.textContent];
    // Runs for as long as the hook asks for another moment, so one request too many would show up
    // as an extra entry in `seen`.
    while (clock.waiting() > 0) {
      await clock.next();
      seen.push(host.textContent);
    }
    expect(seen).toEqual(counts);
  });
});
