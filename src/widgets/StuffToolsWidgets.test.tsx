// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';

import { InStage } from './StuffToolsWidgets';

// React warns about `act` calls unless this global is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The count lives only in this component, so a remount would start again at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{count}</button>;
}

it('hides its child without unmounting it, so the child comes back with its state', () => {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const render = (isShow: boolean) =>
    act(() =>
      root.render(
        <InStage isShow={isShow}>
          <Counter />
        </InStage>,
      ),
    );
  const stage = () => container.querySelector<HTMLElement>('.in-stage')!;

  render(true);
  // `act` flushes the state update, so the count is already 1 when the stage is hidden.
  act(() => container.querySelector('button')!.click());
  render(false);
  expect(stage().style.display).toBe('none');
  expect(stage().inert).toBe(true);
  render(true);
  expect(stage().style.display).toBe('contents');
  // Still 1 only because the same `Counter` instance outlived the hiding; a wrapper that dropped
  // its child would show 0 here.
  expect(container.querySelector('button')!.textContent).toBe('1');

  act(() => root.unmount());
  container.remove();
});
