// The texts the home screen's first render draws, in every language. They are in the start-up
// script, so the start waits for no download of texts; the rest of a language's catalogue comes
// after the first paint. Each language's catalogue extends its class here, so these stay entries
// of the catalogue.
import type { AppLocalizationsEntries } from './app_localizations_entries';
import { catalogueVariantOf, type CatalogueVariant, type LocaleInput } from './locale';

/** The home screen's own texts. */
export type StartTexts = Pick<AppLocalizationsEntries, 'homePage' | 'searchBleGauge'>;

export class StartTextsEn implements StartTexts {
  readonly homePage = 'Home Page';
  readonly searchBleGauge = 'Search BLE Gauge';
}

export class StartTextsZh implements StartTexts {
  readonly homePage = '首页';
  readonly searchBleGauge = '搜索蓝牙仪表';
}

export class StartTextsZhTw implements StartTexts {
  readonly homePage = '首頁';
  readonly searchBleGauge = '搜索藍牙儀錶';
}

export class StartTextsTr implements StartTexts {
  readonly homePage = 'Ana Sayfa';
  readonly searchBleGauge = 'Bluetooth Sensörü Ara';
}

const START_TEXTS: Record<CatalogueVariant, StartTexts> = {
  en: new StartTextsEn(),
  zh: new StartTextsZh(),
  zhTW: new StartTextsZhTw(),
  tr: new StartTextsTr(),
};

/** The home screen's texts for a resolved locale; English for a language the app lacks. */
export function startTextsFor(locale: LocaleInput): StartTexts {
  return START_TEXTS[catalogueVariantOf(locale) ?? 'en'];
}
