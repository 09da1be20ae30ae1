// The report's fonts read from the installed packages, for tests in Node; records which files a
// report loaded.
import { readFile } from 'node:fs/promises';

import type { ReportScript } from '../pdf/pdfFonts';
import {
  CJK_FAMILY,
  familyFaces,
  fontFileName,
  LATIN_FAMILY,
  type ReportFontSource,
  type UnicodeTable,
} from '../pdf/pdfFonts';

const packageFile = (family: string, path: string) =>
  new URL(`../../node_modules/@fontsource/${family}/${path}`, import.meta.url);

/** The same faces as the app's, from node_modules; `loaded` gets each file name loaded. */
export function diskReportFonts(loaded: string[] = []): ReportFontSource {
  const faces = async (family: string) => {
    const table = JSON.parse(
      await readFile(packageFile(family, 'unicode.json'), 'utf8'),
    ) as UnicodeTable;
    return familyFaces(
      table,
      (subset) => fontFileName(family, subset),
      async (name) => {
        loaded.push(name);
        return new Uint8Array(await readFile(packageFile(family, `files/${name}`)));
      },
    );
  };
  return async (script: ReportScript) => [
    ...(await faces(LATIN_FAMILY)),
    ...(await faces(CJK_FAMILY[script])),
  ];
}
