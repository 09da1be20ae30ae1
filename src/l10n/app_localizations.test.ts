/*
 * Checks the way from a locale tag to a set of texts, the loading of single languages, and the
 * texts themselves. The lookup and delegate checks use the catalogue copy imported at the top,
 * where the languages are loaded beforehand. The loading checks import a fresh copy instead, which
 * begins with nothing loaded and has error classes of its own. The text checks read instances
 * built straight from the variant classes, so they depend on neither lookup nor loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  AppLocalizations,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsTr } from './app_localizations_tr';
import { AppLocalizationsZh } from './app_localizations_zh';
import { AppLocalizationsZhTw } from './app_localizations_zh_tw';
import { DISTRIBUTOR_WEB_ADDRESS, MAKER_WEB_ADDRESS } from './contacts';
import { resolveLocale } from './locale';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const zhTw = new AppLocalizationsZhTw();
const tr = new AppLocalizationsTr();

describe('phone locale to catalogue variant', () => {
  // Only the Taiwan region picks the second Chinese variant: "zh-HK" and "zh-SG" get the plain
  // one. A language without texts, or no tag at all, ends at English.
  it.each([
    ['en-US', 'en', AppLocalizationsEn],
    ['de-DE', 'en', AppLocalizationsEn],
    ['zh', 'zh', AppLocalizationsZh],
    ['zh-CN', 'zh', AppLocalizationsZh],
    ['zh-HK', 'zh', AppLocalizationsZh],
    ['zh-SG', 'zh', AppLocalizationsZh],
    ['zh-TW', 'zh-TW', AppLocalizationsZhTw],
    ['zh-Hant-TW', 'zh-TW', AppLocalizationsZhTw],
    ['tr-TR', 'tr', AppLocalizationsTr],
    ['tr-CY', 'tr', AppLocalizationsTr],
    ['iw', 'en', AppLocalizationsEn], // canonical "he"
    [undefined, 'en', AppLocalizationsEn],
  ])('%s resolves to %s', (phone, resolved, variant) => {
    // `resolveLocale` turns "de-DE" into "en" before the lookup; the same tag given straight to
    // the lookup throws, as the next group shows.
    const locale = resolveLocale(phone);
    expect(locale.toString()).toBe(resolved);
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(variant);
  });
});

describe('direct lookup of an unsupported locale', () => {
  // The message shows the canonical tag with an underscore, so "iw-IL" is reported as "he_IL".
  it.each([
    ['de-DE', 'de_DE'],
    ['fr', 'fr'],
    ['iw-IL', 'he_IL'],
  ])('%s fails naming "%s" and asking for a report', (tag, shown) => {
    // Stays undefined if the lookup does not throw, and the `instanceof` check below then fails.
    let caught: unknown;
    try {
      lookupAppLocalizations(tag);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(UnsupportedLocaleError);
    const message = (caught as Error).message;
    expect(
      message.startsWith(
        `AppLocalizations.delegate failed to load unsupported locale "${shown}". `,
      ),
    ).toBe(true);
    expect(message).toMatch(/report .*localization/);
  });
});

describe('AppLocalizations.delegate', () => {
  // Only the language counts, so "zh-Hant-HK" is supported. The last tag cannot be parsed, and the
  // delegate answers false instead of throwing.
  it.each([
    ['en-GB', true],
    ['zh-Hant-HK', true],
    ['tr', true],
    ['de', false],
    ['not a tag!', false],
  ])('isSupported(%s) is %s', (tag, supported) => {
    expect(AppLocalizations.delegate.isSupported(tag)).toBe(supported);
  });

  it('loads the variant at once and never reloads', () => {
    expect(AppLocalizations.delegate.load(new Intl.Locale('zh-TW'))).toBeInstanceOf(
      AppLocalizationsZhTw,
    );
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  it('of() gives the installed catalogue and refuses a missing scope', () => {
    // Any object with an `appLocalizations` property will do as a scope; the very same instance
    // comes back.
    expect(AppLocalizations.of({ appLocalizations: tr })).toBe(tr);
    expect(() => AppLocalizations.of(null)).toThrow(/no localization scope/);
  });
});

// Every test file starts with all four languages loaded; these take a fresh copy of the catalogue.
describe('loading one language at a time', () => {
  // A reset copy has empty `loaded` and `loading` maps, which is what these tests start from.
  const fresh = async () => {
    vi.resetModules();
    return import('./app_localizations');
  };
  // Runs even when a test fails half-way, so the failing import does not reach later tests.
  afterEach(() => {
    vi.doUnmock('./app_localizations_zh');
  });

  it('looks up a language only once it is loaded, and loads only the one asked for', async () => {
    const catalogue = await fresh();
    // The error class must come from the fresh copy; the one imported at the top is a different
    // class, and the match would fail.
    expect(() => catalogue.lookupAppLocalizations('tr-TR')).toThrow(
      catalogue.AppLocalizationsNotLoadedError,
    );
    expect(catalogue.isAppLocalizationsLoaded('tr')).toBe(false);
    expect((await catalogue.loadAppLocalizations('tr-TR')).homePage).toBe('Ana Sayfa');
    // Loading goes by variant, so "tr-TR" has brought the texts for "tr-CY" too.
    expect(catalogue.lookupAppLocalizations('tr-CY').homePage).toBe('Ana Sayfa');
    expect(catalogue.isAppLocalizationsLoaded('tr')).toBe(true);
    for (const other of ['en', 'zh', 'zh-TW']) {
      expect(catalogue.isAppLocalizationsLoaded(other), other).toBe(false);
    }
    // The loader is async, so an unsupported language shows as a rejection, not as a throw at the
    // call.
    await expect(catalogue.loadAppLocalizations('de')).rejects.toBeInstanceOf(
      catalogue.UnsupportedLocaleError,
    );
  });

  it('tries a failed download again on the next load', async () => {
    vi.doMock('./app_localizations_zh', () => {
      throw new Error('offline');
    });
    const catalogue = await fresh();
    // The failed promise is dropped from `loading`; were it kept, the next load would return the
    // same rejection.
    await expect(catalogue.loadAppLocalizations('zh')).rejects.toThrow();
    expect(catalogue.isAppLocalizationsLoaded('zh')).toBe(false);
    vi.doUnmock('./app_localizations_zh');
    expect((await catalogue.loadAppLocalizations('zh-CN')).homePage).toBe('首页');
  });
});

describe('catalogue variants', () => {
  it('hold the same 551 entries, each a non-empty text', () => {
    // Class fields, inherited ones included, are the instance's own keys. Sorting makes the
    // declaration order irrelevant.
    const keys = Object.keys(en).sort();
    // Adding or removing an entry means changing this number.
    expect(keys).toHaveLength(551);
    for (const variant of [zh, zhTw, tr]) {
      // The second argument names the variant in a failure; below, it names the entry too.
      expect(Object.keys(variant).sort(), variant.constructor.name).toEqual(keys);
    }
    for (const variant of [en, zh, zhTw, tr]) {
      for (const [key, text] of Object.entries(variant)) {
        expect(
          typeof text === 'string' && text.length > 0,
          `${variant.constructor.name}.${key}`,
        ).toBe(true);
      }
    }
  });

  // Exact texts, with leading and trailing spaces counted. Several Turkish entries hold English
  // wording, and both temperature entries differ in Chinese though not in English.
  it.each([
    ['zh-TW drawer simulation entry', zhTw.simulation, ' 訊號模擬'],
    ['zh-TW leave question', zhTw.disconnectDevice, '要中斷與裝置的連線嗎？'],
    ['zh drawer echo curve entry', zh.echoCurveDrawer, ' 回波曲线'],
    ['zh echo curve title', zh.echoCurve, '回波曲线'],
    [
      'tr Bluetooth-off text',
      tr.pleaseTurnOnBluetoothFunction,
      'Please Turn On BlueTooth function.',
    ],
    ['tr device name info', tr.deviceNameNeedReboot, 'Device Name(Need Reboot)'],
    ['tr text editor second word', tr.characters, 'Değer Aralığı'],
    ['tr switch on', tr.open, 'Açık '],
    ['en info with trailing space', en.deadZoneUnit, 'DeadZone Unit: '],
    ['en temperature title', en.temperature, 'Temperature'],
    ['en temperature info', en.temperatureInfo, 'Temperature'],
    ['zh temperature title', zh.temperature, '设备温度'],
    ['zh temperature info', zh.temperatureInfo, '设备的环境温度'],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Three variants name the maker's address, the Turkish one the distributor's.
  it('puts the web addresses into the About texts', () => {
    expect(en.aboutDialogText).toBe(
      'Get Latest Version of App and Super Sonic,Radar Level Meter Infomaiton,click ' +
        `${MAKER_WEB_ADDRESS}(Browse in PC get best experience).`,
    );
    expect(zh.aboutDialogText).toBe(
      `新版本获取，超声雷达液位计选型，更多信息，点击${MAKER_WEB_ADDRESS}(PC浏览效果更佳).`,
    );
    expect(zhTw.aboutDialogText).toBe(
      `想取得最新版本、超音波雷達液位計選型或更多資訊，請上${MAKER_WEB_ADDRESS}`,
    );
    expect(tr.aboutDialogText).toBe(
      `En yeni yazılım versiyonları, dökümanlar ve bilgiler için ${DISTRIBUTOR_WEB_ADDRESS}`,
    );
  });
});
