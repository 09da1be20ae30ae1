// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';

import { lookupAppLocalizations } from './app_localizations';
import { resolveLocale } from './locale';
import { loadDeviceLocale, useDeviceLocale } from './useDeviceLocale';

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Prints the locale beside a text looked up during the same render, so a locale shown before its
 * catalogue is ready would surface here.
 */
function Shell({ start }: { start: Intl.Locale }) {
  const locale = useDeviceLocale(start);
  return <p>{`${locale.toString()} ${lookupAppLocalizations(locale).homePage}`}</p>;
}

it("resolves the browser's first preferred language, its texts ready", async () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-HK', 'en-GB']);
  const locale = await loadDeviceLocale();
  // Regions are not compared, so "zh-HK" meets plain "zh" before "zh-TW".
  expect(locale.toString()).toBe('zh');
  expect(lookupAppLocalizations(locale).homePage).toBe('首页');
});

it('follows a change of the preferred language, and stops following once unmounted', async () => {
  const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(<Shell start={resolveLocale('en-US')} />));
  expect(container.textContent).toBe('en Home Page');

  languages.mockReturnValue(['tr-TR']);
  // The async `act` waits for the locale read started by the event, and the render after it,
  // before the text is checked.
  await act(async () => {
    window.dispatchEvent(new Event('languagechange'));
  });
  expect(container.textContent).toBe('tr Ana Sayfa');

  // Two changes in a row: the last one wins.
  await act(async () => {
    // Nothing is awaited between the two events, so the zh-TW result must not replace the later
    // English one.
    languages.mockReturnValue(['zh-TW']);
    window.dispatchEvent(new Event('languagechange'));
    languages.mockReturnValue(['en-GB']);
    window.dispatchEvent(new Event('languagechange'));
  });
  expect(container.textContent).toBe('en Home Page');

  act(() => root.unmount());
  languages.mockReturnValue(['zh-CN']);
  window.dispatchEvent(new Event('languagechange'));
  // Gives work still pending after the unmount a chance to run before the container is checked.
  await act(async () => {});
  expect(container.textContent).toBe('');
});
