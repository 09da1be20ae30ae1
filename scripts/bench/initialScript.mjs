// What a page loads before it can draw: the entry scripts of its HTML and every chunk they
// import statically, found through the bundler's manifest. Chunks imported with `import()` are
// not counted unless named as also awaited before the first render.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The start-up scripts of a build in `dir`, with the chunks of the sources `awaited` (paths as
 * in the manifest), the chunks holding the modules `awaitedModules` (paths from the root, found
 * through the build's `.vite/modules.json`) and what they import: their files and total raw and
 * gzipped bytes. */
export function initialScript(dir, awaited = [], awaitedModules = []) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of awaited) {
    if (manifest[key] === undefined) throw new Error(`initialScript: ${key} is not in the build`);
    visit(key);
  }
  for (const module of awaitedModules) {
    const key = chunkOf(dir, manifest, module);
    if (key === undefined) throw new Error(`initialScript: ${module} is not in the build`);
    visit(key);
  }
  // Plain scripts the HTML names besides the bundled entries.
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)) files.add(src);
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { files: [...files], raw, gzipped };
}

/** The manifest key of the chunk that holds `module`, if any. */
function chunkOf(dir, manifest, module) {
  const modules = JSON.parse(readFileSync(join(dir, '.vite/modules.json'), 'utf8'));
  const file = Object.keys(modules).find((chunk) => modules[chunk].includes(module));
  return Object.keys(manifest).find((key) => manifest[key].file === file);
}
