// A settings row as data. A screen's table lists `SettingRowSpec`s; at every redraw the screen
// turns each into the `EditValueRow` that one `EditValueCard` draws, so values and conditions
// always reflect the model as it is now.
import type { AppLocalizations } from '../l10n/app_localizations';
import type { CatalogueField } from '../providers/catalogueOperations';

/** What one `EditValueCard` shows and does. */
export interface EditValueRow {
  titleStrName: string;
  infoStrName: string;
  /** The value as shown, formatted with its unit. */
  value: string;
  onEditFuc: () => void;
  /** Without it the card has no refresh button. */
  onRefreshFuc?: () => void;
  /** Absent means shown. */
  isShow?: boolean;
  /** Colour of the value; absent means the theme's primary colour. */
  color?: string;
}

type TextOf = (texts: AppLocalizations) => string;

/** Opens the choice editor: the value saved is the chosen position. */
export interface SaveItemEditor<M> {
  readonly route: '/saveItem';
  /** The editor's title when it differs from the row's. */
  readonly title?: TextOf;
  readonly initValue: (model: M) => number;
  readonly items: (texts: AppLocalizations, model: M) => readonly string[];
  readonly saveFuc: (model: M, value: number) => Promise<boolean>;
}

/** Opens the number editor; the bounds are in the unit the value is edited in. */
export interface SaveNumEditor<M> {
  readonly route: '/saveNum';
  readonly title?: TextOf;
  readonly initValue: (model: M) => number;
  readonly minNum: (model: M) => number;
  readonly maxNum: (model: M) => number;
  /** The unit of the value and its bounds, for the editor's hint; none for a bare number. */
  readonly unit?: (model: M) => string;
  readonly saveFuc: (model: M, value: number) => Promise<boolean>;
}

/** Opens the text editor. */
export interface SaveStringEditor<M> {
  readonly route: '/saveString';
  readonly title?: TextOf;
  readonly initValue: (model: M) => string;
  readonly maxStrLen: number;
  readonly saveFuc: (model: M, value: string) => Promise<boolean>;
}

/** An edit the screen carries out itself (the password change), named for the screen. */
export interface CustomEdit {
  readonly custom: string;
}

export type RowEditor<M> = SaveItemEditor<M> | SaveNumEditor<M> | SaveStringEditor<M> | CustomEdit;

/** One row of a settings table, evaluated against the model at every redraw. */
export interface SettingRowSpec<M> {
  /** The model field the row shows and edits; rows that hold no gauge value have none. */
  readonly field?: CatalogueField;
  readonly title: TextOf;
  readonly info: TextOf;
  readonly value: (model: M, texts: AppLocalizations) => string;
  readonly edit: RowEditor<M>;
  /** The row's read; it gives null when no valid answer came. Without it, no refresh button. */
  readonly refresh?: (model: M) => Promise<object | null>;
  /** Without it the row is always shown. */
  readonly isShow?: (model: M) => boolean;
  readonly color?: (model: M) => string;
}
