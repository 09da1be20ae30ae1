// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';

import { useDeviceLocale } from './useDeviceLocale';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Shell() {
  const locale = useDeviceLocale();
  return <p>{locale === null ? 'waiting' : locale.toString()}</p>;
}

it("resolves the browser's first preferred language once it is read", async () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-HK', 'en-GB']);
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(<Shell />));
  expect(container.textContent).toBe('waiting');
  await act(async () => {});
  expect(container.textContent).toBe('zh');
  act(() => root.unmount());
});
