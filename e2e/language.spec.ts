// The app downloads only the texts of the browser's language, shows no other language before
// them, and follows the browser when its preferred language changes.
import { expect, test, type Page } from '@playwright/test';

/**
 * `file` is the variant as it stands in the script name, and `lang` is what the html element must
 * carry; the two differ for Chinese (`zh_tw` against `zh-TW`). The language-change test picks
 * entries by index, so keep the order or change those indexes too.
 */
const LANGUAGES = [
  { locale: 'en-US', file: 'en', lang: 'en', home: 'Home Page', search: 'Search BLE Gauge' },
  { locale: 'zh-CN', file: 'zh', lang: 'zh-CN', home: '首页', search: '搜索蓝牙仪表' },
  { locale: 'zh-TW', file: 'zh_tw', lang: 'zh-TW', home: '首頁', search: '搜索藍牙儀錶' },
  { locale: 'tr-TR', file: 'tr', lang: 'tr', home: 'Ana Sayfa', search: 'Bluetooth Sensörü Ara' },
];
// The menu button's name, the About entry of the drawer.
const MENU = {
  en: ['Open navigation menu', 'About and Contact'],
  zh_tw: ['開啟導覽選單', '關於 與 聯繫我們'],
  tr: ['Gezinme menüsünü aç', 'Hakkında ve İletişim'],
} as const;

// The language files the page asks for, by their variant ("zh_tw").
function languageRequests(page: Page): string[] {
  // The array is returned empty and fills as the page makes requests, so call this before `goto`.
  // Repeats are kept: comparing it with a list also proves that no file was asked for twice.
  const files: string[] = [];
  page.on('request', (request) => {
    // The captured part admits no hyphen, so it ends where the build's hash begins:
    // `app_localizations_zh_tw-Ab12.js` gives `zh_tw`, not `zh`.
    const match = /app_localizations_([a-z_]+)-[\w-]+\.js$/.exec(request.url());
    if (match !== null) files.push(match[1]);
  });
  return files;
}

// Every text the app's root has held since the page began, in order.
async function recordRootTexts(page: Page) {
  // An init script runs before the page's own scripts, so even the first text drawn is caught. It
  // runs again at each load, which starts a new list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __rootTexts?: string[] }).__rootTexts = seen;
    // The document is observed, not the root, because the root element does not exist yet when
    // this runs. A text equal to the last one is skipped, but one that comes back after another is
    // recorded again.
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root !== null && seen.at(-1) !== root.innerText) seen.push(root.innerText);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

for (const language of LANGUAGES) {
  test.describe(language.locale, () => {
    // The locale belongs to the browser context, so it is set for a describe block; that is why
    // each language has its own.
    test.use({ locale: language.locale });

    test('the first screen comes in this language alone, its texts the only ones loaded', async ({
      page,
    }) => {
      // Both recorders must be in place before the page loads, or the first request and the first
      // text would be missed.
      const requested = languageRequests(page);
      await recordRootTexts(page);
      await page.goto('/');
      await expect(page.getByRole('button', { name: language.search })).toBeVisible();
      expect(requested).toEqual([language.file]);
      const texts = await page.evaluate(() => (window as { __rootTexts?: string[] }).__rootTexts);
      const others = LANGUAGES.filter((l) => l !== language);
      for (const text of texts ?? []) {
        // The search label stands for a whole language here: it differs in all four entries, so
        // finding another entry's label means that language was drawn, if only for a moment.
        for (const other of others) expect(text).not.toContain(other.search);
        // The page's own placeholder is empty; once the app draws, its texts are there.
        if (text.trim() !== '') expect(text).toContain(language.home);
      }
    });
  });
}

test.describe('a change of the browser language', () => {
  test.use({ locale: 'en-US' });

  test('brings the new language to the open screen and its drawer, loading its texts then', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The list is read from the window at each access, so a later assignment changes what the
      // app sees without a reload. Until then it is `en-US`, like the context's locale.
      const languages = () => (window as { __languages?: string[] }).__languages ?? ['en-US'];
      Object.defineProperty(navigator, 'languages', { get: languages, configurable: true });
    });
    const requested = languageRequests(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Search BLE Gauge' })).toBeVisible();

    // `en-GB` has no entry of its own and must end at the English texts. Coming back to English
    // last also shows that texts already loaded are used again.
    for (const [tag, language] of [
      ['zh-TW', LANGUAGES[2]],
      ['tr-TR', LANGUAGES[3]],
      ['en-GB', LANGUAGES[0]],
    ] as const) {
      // Replacing the property fires nothing by itself, so the event is sent by hand. The new list
      // is set first because listeners run during `dispatchEvent`.
      await page.evaluate((next) => {
        (window as { __languages?: string[] }).__languages = [next];
        window.dispatchEvent(new Event('languagechange'));
      }, tag);
      await expect(page.getByRole('button', { name: language.search })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
      // `MENU` has no `zh` entry and the cast hides that from the type checker. Adding `zh-CN` to
      // this loop needs its two texts there first, or the destructuring throws.
      const [menuButton, about] = MENU[language.file as keyof typeof MENU];
      await page.getByRole('button', { name: menuButton }).click();
      await page.locator('ion-menu').getByText(about).click();
      await expect(page.locator('ion-modal.about-dialog')).toBeVisible();
      // The first back closes the dialog and the second the drawer. Each is waited for, so that
      // the two do not run together and the next round finds the menu button uncovered.
      await page.goBack();
      await expect(page.locator('ion-modal.about-dialog')).toBeHidden();
      await page.goBack();
      await expect(page.locator('ion-menu').getByText(about)).toBeHidden();
    }
    // Four languages were shown but three files requested: the return to English adds no second
    // `en`.
    expect(requested).toEqual(['en', 'zh_tw', 'tr']);
  });
});

test.describe('the language chosen in the home drawer', () => {
  test.use({ locale: 'tr-TR' });

  test('holds over the phone language and a reload, reaches the report, and goes back to Automatic', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Bluetooth Sensörü Ara' })).toBeVisible();
    // Needs the drawer open already. `entry` and `ok` are in the language shown before the choice,
    // as the question is still drawn in it.
    const pick = async (entry: string, choice: string, ok: string) => {
      await page.locator('ion-menu').getByText(entry, { exact: true }).click();
      const question = page.getByRole('alertdialog').filter({ hasText: entry });
      await question.getByRole('radio', { name: choice }).click();
      await question.getByRole('button', { name: ok, exact: true }).click();
      await expect(question).toBeHidden();
    };

    // Each language by its own name, and what Automatic gives on this phone.
    await page.getByRole('button', { name: 'Gezinme menüsünü aç' }).click();
    // Opened step by step instead of with `pick`, because this visit only reads the choices and
    // cancels. The drawer stays open behind the question, and the next `pick` relies on that.
    await page.locator('ion-menu').getByText('Dil', { exact: true }).click();
    const question = page.getByRole('alertdialog').filter({ hasText: 'Dil' });
    // An array here checks the number and the order of the choices as well as their texts.
    await expect(question.getByRole('radio')).toHaveText([
      'Otomatik (Türkçe)',
      'English',
      '简体中文',
      '繁體中文',
      'Türkçe',
    ]);
    await expect(question.getByRole('radio', { name: 'Otomatik (Türkçe)' })).toBeChecked();
    await question.getByRole('button', { name: 'İptal', exact: true }).click();
    await expect(question).toBeHidden();

    await pick('Dil', 'English', 'Tamam');
    await expect(page.getByRole('button', { name: 'Search BLE Gauge' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // The browser's locale is still `tr-TR`, so English after the reload can only come from the
    // kept choice.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Search BLE Gauge' })).toBeVisible();

    // The report, made from the demo device, is in the chosen language too.
    await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
    await page.getByRole('button', { name: 'Show Demo Device' }).click();
    await page.getByText('Demo#1').click();
    await expect(page.locator('.demo-mark')).toHaveText('Demo');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.locator('ion-menu.show-menu').getByText('Configurations', { exact: true }).click();
    await page.getByRole('button', { name: 'Commissioning report' }).click();
    await expect(page.getByRole('button', { name: 'Make PDF' })).toBeVisible();
    await page.goBack();
    await page.goBack();
    // After the two backs the app asks before leaving the device; the yes brings the home screen,
    // whose drawer is needed next.
    await page.getByRole('alertdialog').getByRole('button', { name: 'yes' }).click();
    await expect(page.getByRole('button', { name: 'Search BLE Gauge' })).toBeVisible();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The labels are English by now, but the name in brackets is still the phone's language,
    // Turkish, and not the one chosen.
    await pick('Language', 'Automatic (Türkçe)', 'Ok');
    await expect(page.getByRole('button', { name: 'Bluetooth Sensörü Ara' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Bluetooth Sensörü Ara' })).toBeVisible();
  });
});
