// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resolveLocale } from './locale';
import {
  LocalizationProvider,
  useAppLocalizations,
  useLocale,
  useToolkitTexts,
} from './LocalizationContext';

// React's `act` warns about an unsupported environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Puts the result of each hook in a different place (label, language, content), so one drawing
 * lets a test check all three apart.
 */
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

/**
 * `container` is set before drawing and `unmount` after it. If drawing throws, `afterEach` still
 * removes the new container and calls the earlier `unmount` again.
 */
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
  // The leading space belongs to the catalogue's text, and `textContent` does not trim it.
  expect(nav?.textContent).toBe(' 訊號模擬');
  expect(nav?.getAttribute('aria-label')).toBe('導覽選單');
  // The script part is dropped: "zh-Hant-TW" resolves to "zh-TW".
  expect(nav?.getAttribute('lang')).toBe('zh-TW');
});

it('refuses a screen rendered outside the provider', () => {
  // React reports the render error on the console as well; keep the test output clean.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // `Drawer` calls `useAppLocalizations` first, so the message is that of `AppLocalizations.of`,
  // not the one `requireScope` throws.
  expect(() => render(<Drawer />)).toThrow(/no localization scope/);
});

describe('a catalogue that is not there yet', () => {
  // Fresh modules, so no language's catalogue is loaded yet, as at the app's start.
  async function freshProvider(offline: string | null) {
    // The new copy has its own React context, so provider and hooks must both come from the
    // returned `context`.
    vi.resetModules();
    if (offline !== null) {
      // `doMock` is not hoisted: it acts on imports made after it, here the provider's later fetch
      // of the language.
      vi.doMock(offline, () => {
        throw new Error('offline');
      });
    }
    const context = await import('./LocalizationContext');
    // Imported after the reset, so the sink is set on the log copy that the fresh provider writes
    // to.
    const log = await import('../platform/log');
    const lines: string[] = [];
    log.setLogSink((line) => lines.push(line));
    function Home() {
      const start = context.useStartTexts();
      return (
        <>
          <h1>{start.homePage}</h1>
          <context.WhenTextsLoaded>
            <Catalogue />
          </context.WhenTextsLoaded>
        </>
      );
    }
    // A component of its own, so its hook runs only once `WhenTextsLoaded` draws it.
    function Catalogue() {
      return <p>{context.useAppLocalizations().quitApp}</p>;
    }
    return { context, lines, Home };
  }
  // Waits 20 ms inside `act`, so finished imports and the state changes they cause are drawn
  // before the checks.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  afterEach(() => vi.doUnmock('./app_localizations_zh'));

  it("draws the home screen's own texts at once and the rest once its catalogue arrives", async () => {
    const { context, Home } = await freshProvider(null);
    render(
      <context.LocalizationProvider locale={resolveLocale('tr-TR')}>
        <Home />
      </context.LocalizationProvider>,
    );
    expect(container.querySelector('h1')?.textContent).toBe('Ana Sayfa');
    expect(container.querySelector('p')).toBeNull();
    await settle();
    expect(container.querySelector('p')?.textContent).toBe('Uygulamadan Çık?');
  });

  it("shows English when the language's texts cannot be downloaded, and says why", async () => {
    const { context, lines, Home } = await freshProvider('./app_localizations_zh');
    render(
      <context.LocalizationProvider locale={resolveLocale('zh-CN')}>
        <Home />
      </context.LocalizationProvider>,
    );
    expect(container.querySelector('h1')?.textContent).toBe('首页');
    await settle();
    // The heading changes too, because the fallback replaces the locale of the whole scope.
    expect(container.querySelector('h1')?.textContent).toBe('Home Page');
    expect(container.querySelector('p')?.textContent).toBe('Quit App?');
    expect(document.documentElement.lang).toBe('en');
    // Exactly one line: a second would mean that English had failed as well.
    expect(lines).toEqual([expect.stringMatching(/^Texts of zh not loaded, English shown: /)]);
  });
});
