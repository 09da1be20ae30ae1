/**
 * Types the way from catalogue rows, each one text in four languages with a note on its use, to
 * uniquely named rows and generated strings.
 */
export interface CatalogueRow {
  screen: string;
  en: string;
  zh: string;
  zhTW: string;
  tr: string;
  use: string;
}

export function parseCell(cell: string): { before: string; address?: string; after: string };
export function cleanUse(use: string): string;
export function baseName(english: string): string;
export function nameRows(rows: CatalogueRow[]): (CatalogueRow & { name: string })[];
export function generate(rows: CatalogueRow[]): Record<string, string>;
export const LANGUAGES: { key: string; className: string; file: string; label: string }[];
