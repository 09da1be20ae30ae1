// A PDF's text read back as a viewer extracts it, one string per page, for tests in Node.
import { OPS, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Each page's text items in reading order, joined with no separator. */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  const task = getDocument({ data: bytes.slice(), useSystemFonts: false });
  const pdf = await task.promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await task.destroy();
  return pages;
}

/** The text without any white space, so a label wrapped over lines still reads as one. */
export const squeezed = (text: string) => text.replace(/\s+/gu, '');

/** How many pictures each page paints. */
export async function pdfPageImages(bytes: Uint8Array): Promise<number[]> {
  const task = getDocument({ data: bytes.slice() });
  const pdf = await task.promise;
  const counts: number[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const ops = await (await pdf.getPage(n)).getOperatorList();
    counts.push(ops.fnArray.filter((fn) => fn === OPS.paintImageXObject).length);
  }
  await task.destroy();
  return counts;
}

/** One text item of a page with where a viewer puts it, in points from the page's left and
 * bottom edges. */
export interface PlacedText {
  str: string;
  x: number;
  y: number;
  width: number;
}

/** The text items of the first page with their places. */
export async function pdfFirstPageItems(bytes: Uint8Array): Promise<PlacedText[]> {
  const task = getDocument({ data: bytes.slice(), useSystemFonts: false });
  const pdf = await task.promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  const items = content.items.flatMap((item) =>
    'str' in item && item.str !== ''
      ? [{ str: item.str, x: item.transform[4], y: item.transform[5], width: item.width }]
      : [],
  );
  await task.destroy();
  return items;
}

/** How many paths the first page draws (table bands, rules, frames, placeholder boxes). */
export async function pdfFirstPagePaths(bytes: Uint8Array): Promise<number> {
  const task = getDocument({ data: bytes.slice() });
  const pdf = await task.promise;
  const ops = await (await pdf.getPage(1)).getOperatorList();
  const count = ops.fnArray.filter((fn) => fn === OPS.constructPath).length;
  await task.destroy();
  return count;
}
