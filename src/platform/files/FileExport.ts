// Handing a file the app made (a configuration, a report, a curve) to the technician: the share
// sheet on the phone, a download in a browser.

export interface ExportedFile {
  /** A plain file name (no folders), e.g. "Tank-1-2026-12-20.json". */
  fileName: string;
  mimeType: string;
  /** Text is written as UTF-8. */
  data: string | Uint8Array;
}

/** How an export ended: the share sheet closed after sharing, a browser download started, or the
 * technician closed the share sheet without sharing. */
export type ExportOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface FileExport {
  /** Hands the file on; rejects only on a real failure (the file could not be written). */
  exportFile(file: ExportedFile): Promise<ExportOutcome>;
}

const MAX_NAME = 120;
const UNSAFE_IN_NAMES = new Set('\\/:*?"<>|');

/** The file name with anything a file system or a share target could trip on (folder separators,
 * reserved marks, control characters, leading or trailing dots and spaces) replaced or dropped. */
export function safeFileName(name: string): string {
  const replaced = Array.from(name.normalize('NFC'), (ch) =>
    UNSAFE_IN_NAMES.has(ch) || ch.charCodeAt(0) < 0x20 || ch === '\u007f' ? '_' : ch,
  ).join('');
  const trimmed = replaced.replace(/^[.\s]+|[.\s]+$/g, '');
  if (trimmed === '') return 'export';
  // Long names are cut in the stem, by characters, so the extension stays.
  const dot = trimmed.lastIndexOf('.');
  const extension = dot > 0 && trimmed.length - dot <= 10 ? trimmed.slice(dot) : '';
  const stem = Array.from(trimmed.slice(0, trimmed.length - extension.length));
  return stem.length + extension.length <= MAX_NAME
    ? trimmed
    : stem.slice(0, MAX_NAME - extension.length).join('') + extension;
}

/** The file's bytes, text as UTF-8. */
export function fileBytes(file: ExportedFile): Uint8Array {
  return typeof file.data === 'string' ? new TextEncoder().encode(file.data) : file.data;
}
