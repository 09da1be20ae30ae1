// Accessible names of the built-in controls (menu button, back button, dialog barrier, card
// buttons). They are ours rather than the catalogue's, but follow the same resolved locale.
import { catalogueVariantOf, type CatalogueVariant, type LocaleInput } from './locale';

/** Accessible names of built-in controls, in one language. */
export interface ToolkitTexts {
  /** The button that opens the drawer. */
  readonly openNavigationMenu: string;
  /** The drawer itself. */
  readonly navigationMenu: string;
  /** The app bar's back button. */
  readonly back: string;
  /** A button that closes a dialog, notice or snack bar. */
  readonly close: string;
  /** The area outside a modal dialog, which closes it on a tap. */
  readonly dismiss: string;
  /** A card's refresh button, and the pull-down refresh of a list. */
  readonly refresh: string;
  /** A card's edit button. */
  readonly edit: string;
}

const TOOLKIT_TEXTS = {
  en: {
    openNavigationMenu: 'Open navigation menu',
    navigationMenu: 'Navigation menu',
    back: 'Back',
    close: 'Close',
    dismiss: 'Dismiss',
    refresh: 'Refresh',
    edit: 'Edit',
  },
  zh: {
    openNavigationMenu: '打开导航菜单',
    navigationMenu: '导航菜单',
    back: '返回',
    close: '关闭',
    dismiss: '关闭',
    refresh: '刷新',
    edit: '编辑',
  },
  zhTW: {
    openNavigationMenu: '開啟導覽選單',
    navigationMenu: '導覽選單',
    back: '返回',
    close: '關閉',
    dismiss: '關閉',
    refresh: '重新整理',
    edit: '編輯',
  },
  tr: {
    openNavigationMenu: 'Gezinme menüsünü aç',
    navigationMenu: 'Gezinme menüsü',
    back: 'Geri',
    close: 'Kapat',
    dismiss: 'Kapat',
    refresh: 'Yenile',
    edit: 'Düzenle',
  },
} satisfies Record<CatalogueVariant, ToolkitTexts>;

/** The built-in control names for a resolved locale; English for a language the app lacks. */
export function toolkitTextsFor(locale: LocaleInput): ToolkitTexts {
  return TOOLKIT_TEXTS[catalogueVariantOf(locale) ?? 'en'];
}
