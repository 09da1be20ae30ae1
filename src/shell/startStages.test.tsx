// @vitest-environment happy-dom
import { act, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountRoot } from '../testing/reactRoot.testkit';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The module keeps whether the app has started: each test takes a fresh copy.
async function fresh() {
  vi.resetModules();
  return import('./startStages');
}

/**
 * One call lets one part in: this timer is queued behind the one already due for the head part,
 * and `act` then commits that part, which only then sets the timer of the next.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const splashShown = () => document.getElementById('start-splash') !== null;

beforeEach(() => {
  document.body.innerHTML = '<div id="start-splash"></div>';
});

describe('the first screen drawn in tasks of its own', () => {
  it('draws the parts one task after the other and takes the splash away with the last', async () => {
    const { AfterStartTask, afterStart } = await fresh();
    const started = vi.fn();
    afterStart(started);
    const { host, root } = await mountRoot(
      <>
        <span>frame</span>
        <AfterStartTask>
          <span>bar</span>
        </AfterStartTask>
        <AfterStartTask>
          <span>body</span>
        </AfterStartTask>
      </>,
    );
    // Both parts took `shown` from `started`, still false, so they drew nothing and queued
    // themselves; only the bar, at the head, has a timer.
    expect(host.textContent).toBe('frame');
    expect(splashShown()).toBe(true);

    await nextTask();
    expect(host.textContent).toBe('framebar');
    // The bar's layout effect took it off the list and set the body's timer; the splash stays
    // while the list holds a part.
    expect(splashShown()).toBe(true);
    expect(started).not.toHaveBeenCalled();

    await nextTask();
    expect(host.textContent).toBe('framebarbody');
    // The body left the list empty, which removes the splash and runs `started` in the same
    // commit.
    expect(splashShown()).toBe(false);
    expect(started).toHaveBeenCalledTimes(1);

    // Once started, a part draws in its first commit, and a late listener runs at once.
    await act(async () =>
      root.render(
        <AfterStartTask>
          <span>later</span>
        </AfterStartTask>,
      ),
    );
    expect(host.textContent).toBe('later');
    const late = vi.fn();
    afterStart(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('passes the turn on when a waiting part goes before its turn', async () => {
    const { AfterStartTask } = await fresh();
    let hideFirst!: () => void;
    function Screen() {
      const [first, setFirst] = useState(true);
      hideFirst = () => setFirst(false);
      return (
        <>
          {first && (
            <AfterStartTask>
              <span>bar</span>
            </AfterStartTask>
          )}
          <AfterStartTask>
            <span>body</span>
          </AfterStartTask>
        </>
      );
    }
    const { host } = await mountRoot(<Screen />);
    // Unmounting the head runs its effect cleanup, which takes it off the list and sets the body's
    // timer; without that the body would wait for good and the splash would stay.
    await act(async () => hideFirst());
    await nextTask();
    expect(host.textContent).toBe('body');
    expect(splashShown()).toBe(false);
  });
});
