// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';

import { resolveLocale } from './locale';
import {
  LocalizationProvider,
  useAppLocalizations,
  useLocale,
  useToolkitTexts,
} from './LocalizationContext';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Drawer() {
  const texts = useAppLocalizations();
  const toolkit = useToolkitTexts();
  return (
    <nav aria-label={toolkit.navigationMenu} lang={useLocale().toString()}>
      {texts.simulation}
    </nav>
  );
}

let container: HTMLElement;
let unmount = () => {};

afterEach(() => {
  act(() => unmount());
  container.remove();
});

function render(node: ReactNode) {
  container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(node));
  unmount = () => root.unmount();
}

it('gives screens the catalogue and control names of the installed locale', () => {
  render(
    <LocalizationProvider locale={resolveLocale('zh-Hant-TW')}>
      <Drawer />
    </LocalizationProvider>,
  );
  const nav = container.querySelector('nav');
  expect(nav?.textContent).toBe(' 訊號模擬');
  expect(nav?.getAttribute('aria-label')).toBe('導覽選單');
  expect(nav?.getAttribute('lang')).toBe('zh-TW');
});

it('refuses a screen rendered outside the provider', () => {
  // React reports the render error on the console as well; keep the test output clean.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Drawer />)).toThrow(/no localization scope/);
});
