// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';

import { startTextsFor } from '../../l10n/start_texts';
import { loadAppLanguage, useAppLanguage, type LanguageSetting } from './appLanguage';
import { LANGUAGE_SETTING_KEY, type LanguageStore } from './languageChoice';

/** A settings store in memory, as the phone's would keep them. */
class MemorySettings implements LanguageStore {
  readonly values = new Map<string, string>();
  /**
   * A missing key reads as null, which is how a first start without a kept choice looks.
   */
  get = (key: string) => Promise.resolve(this.values.get(key) ?? null);
  /**
   * `void` drops the Map that its `set` returns, so the promise resolves to nothing, as
   * `LanguageStore` requires.
   */
  set = (key: string, value: string) => Promise.resolve(void this.values.set(key, value));
}

// React looks at this flag to know that updates are wrapped in `act`; without it, it warns about
// the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Puts the real `navigator.languages` back, so one test's phone language does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The setting from the last committed render; the tests call `choose` through it, as the page has
 * no control for it.
 */
let setting: LanguageSetting | null = null;

/**
 * Runs the hook and prints the choice beside the home page title in the resulting locale, so one
 * string such as "tr Ana Sayfa" checks both.
 */
function Shell({
  start,
  store,
}: {
  start: Awaited<ReturnType<typeof loadAppLanguage>>;
  store: LanguageStore;
}) {
  const app = useAppLanguage(start, store);
  // There is no dependency list on purpose: running after each commit keeps `setting` in step with
  // what the page shows.
  useEffect(() => {
    setting = app.setting;
  });
  return <p>{`${app.setting.choice} ${startTextsFor(app.locale).homePage}`}</p>;
}

/**
 * Reads the store before rendering, since the hook takes its first state from `start`. Each call
 * makes its own root, so a second call on the same store acts as a restart.
 */
async function mount(store: LanguageStore) {
  const start = await loadAppLanguage(store);
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(<Shell start={start} store={store} />));
  return { container, root };
}

const phoneSays = (languages: ReturnType<typeof vi.spyOn>, tag: string) =>
  act(async () => {
    // The new tag is in place before the event goes out, so a listener that reads the languages
    // then finds it.
    languages.mockReturnValue([tag]);
    window.dispatchEvent(new Event('languagechange'));
  });

it('starts on the kept language whatever the phone says, and "automatic" follows the phone', async () => {
  const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['tr-TR']);
  const store = new MemorySettings();
  store.values.set(LANGUAGE_SETTING_KEY, 'en');
  const { container, root } = await mount(store);
  expect(container.textContent).toBe('en Home Page');

  // A fixed choice holds when the phone changes its language.
  await phoneSays(languages, 'zh-CN');
  expect(container.textContent).toBe('en Home Page');

  // The async `act` waits for the texts, the save and the redraw. "automatic" takes the phone's
  // locale of this moment, the zh-CN set while "en" still held, hence 首页.
  await act(async () => {
    expect(await setting!.choose('automatic')).toBe(true);
  });
  expect(container.textContent).toBe('automatic 首页');
  expect(store.values.get(LANGUAGE_SETTING_KEY)).toBe('automatic');
  // No choice is made here: under "automatic" the hook shows the device locale, so the event alone
  // turns 首页 into 首頁.
  await phoneSays(languages, 'zh-TW');
  expect(container.textContent).toBe('automatic 首頁');
  act(() => root.unmount());
});

it('shows a new choice at once, keeps it, and the next start begins there', async () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  const store = new MemorySettings();
  const { container, root } = await mount(store);
  expect(container.textContent).toBe('automatic Home Page');
  await act(async () => {
    expect(await setting!.choose('tr')).toBe(true);
  });
  expect(container.textContent).toBe('tr Ana Sayfa');
  act(() => root.unmount());

  // The phone still says en-US, so "tr" can only come from the store.
  const again = await mount(store);
  expect(again.container.textContent).toBe('tr Ana Sayfa');
  act(() => again.root.unmount());
});

it('a choice the phone cannot keep is shown all the same, and said to have failed', async () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  const store: LanguageStore = {
    get: () => Promise.resolve(null),
    set: () => Promise.reject(new Error('storage full')),
  };
  const { container, root } = await mount(store);
  await act(async () => {
    // The new language is applied before the store is asked, so the rejected save changes the
    // result but not the page.
    expect(await setting!.choose('zh-TW')).toBe(false);
  });
  expect(container.textContent).toBe('zh-TW 首頁');
  act(() => root.unmount());
});
