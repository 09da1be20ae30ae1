// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it } from 'vitest';

import { rehearse } from './rehearsal';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('draws the parts out of sight until the next idle moment, then leaves nothing behind', async () => {
  // `idleOver` does nothing until `rehearse` calls `idle`, which swaps in the promise's resolver;
  // from then on the test decides when the idle moment comes.
  let idleOver = () => {};
  const idle = () => new Promise<void>((resolve) => (idleOver = resolve));
  const before = document.body.children.length;
  let done = false;
  await act(async () => {
    // Not awaited: the promise stays pending until `idleOver` is called below, so waiting for it
    // inside this `act` would never finish.
    void rehearse(<span className="part">part</span>, idle).then(() => (done = true));
  });
  const box = document.querySelector('.part')?.parentElement;
  expect(box?.hidden).toBe(true);
  expect(box?.getAttribute('aria-hidden')).toBe('true');
  expect(done).toBe(false);

  await act(async () => idleOver());
  expect(done).toBe(true);
  expect(document.querySelector('.part')).toBeNull();
  expect(document.body.children.length).toBe(before);
});
