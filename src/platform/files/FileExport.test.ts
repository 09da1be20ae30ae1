// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserFileExport } from './BrowserFileExport';
import { createFileExport } from './createFileExport';
import { safeFileName } from './FileExport';

describe('safeFileName', () => {
  // Each row goes through replacement first and trimming second. '../../etc/passwd' becomes
  // '.._.._etc_passwd', then loses its leading dots and ends as '_.._etc_passwd'; '...' trims to
  // nothing and falls back to 'export'.
  it.each([
    ['Tank-1 2026-12-20.json', 'Tank-1 2026-12-20.json'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c:d*e?f"g<h>i|j.csv', 'a_b_c_d_e_f_g_h_i_j.csv'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['  .hidden. ', 'hidden'],
    ['...', 'export'],
    ['储罐一号-2026-12-20.pdf', '储罐一号-2026-12-20.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('cuts a long name in its stem by characters and keeps the extension', () => {
    // The name has 200 characters of stem and 5 of extension, so the stem is cut to 120 - 5 = 115
    // characters and '.json' is put back after it.
    const safe = safeFileName(`${'料'.repeat(200)}.json`);
    expect(Array.from(safe)).toHaveLength(120);
    expect(safe.endsWith('料.json')).toBe(true);
  });
});

describe('the browser export', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('downloads the bytes under the safe name and leaves no link behind', async () => {
    const clicked: { name: string; blob: Blob | undefined }[] = [];
    const blobs = new Map<string, Blob>();
    // Each blob is kept under the URL made for it ('blob:test/0' for the first), so the click
    // below can find the blob through the link's href.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    // A plain function rather than an arrow, because `this` must be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ name: this.download, blob: blobs.get(this.href) });
    });

    const outcome = await new BrowserFileExport().exportFile({
      fileName: 'Silo/2.csv',
      mimeType: 'text/csv',
      data: 'distance;echo\n1.5;20\n',
    });

    expect(outcome).toBe('downloaded');
    expect(clicked.map((c) => c.name)).toEqual(['Silo_2.csv']);
    expect(clicked[0]?.blob?.type).toBe('text/csv');
    expect(await clicked[0]?.blob?.text()).toBe('distance;echo\n1.5;20\n');
    // The link is removed in the same call that clicks it, so no timer has to pass before this
    // check.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

it('the export chosen at start-up loads the browser code at the first export', async () => {
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/x');
  // Passing false picks the browser branch without asking the bridge.
  const outcome = await createFileExport(false).exportFile({
    fileName: 'a.json',
    mimeType: 'application/json',
    data: new Uint8Array([123, 125]),
  });
  expect(outcome).toBe('downloaded');
});
