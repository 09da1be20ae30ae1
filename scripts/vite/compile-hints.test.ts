/*
 * Builds a tiny app with the real Vite bundler in a temporary folder and reads the emitted chunks
 * back from disk. The app's dynamic imports give each module a chunk of its own, so one build
 * covers the entry, a screen that fetches another chunk, a plain later chunk and a platform
 * package. The files have to be written before the build, and the folder goes when the tests end.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

import { compileHints } from './compile-hints.mjs';

const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Joining `..` after the file's path gives its folder, so `part.js` needs only `dir` while the
 * fake package gets its nested folders made first.
 */
const write = (path: string, text: string) => {
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), text);
};

it('marks every chunk on its very first line, the entry too, but not a platform plugin', async () => {
  write('index.html', '<script type="module" src="./main.js"></script>');
  write(
    'main.js',
    "import('@capacitor/fake').then((p) => p.ask());\nimport('./screen.js').then((m) => m.open());\n",
  );
  // A chunk that fetches another with its own stylesheet gets the bundler's preamble for that
  // one's files; the engine reads the hint only above it.
  write('screen.js', "export const open = () => import('./part.js').then((m) => m.draw());\n");
  write('part.js', "import './part.css';\nexport const draw = () => 1;\n");
  write('part.css', 'p { color: blue; }\n');
  write(
    'node_modules/@capacitor/fake/package.json',
    '{ "name": "@capacitor/fake", "type": "module", "main": "index.js" }',
  );
  write('node_modules/@capacitor/fake/index.js', 'export const ask = () => 2;\n');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints()],
    build: { outDir: join(dir, 'dist'), minify: false },
  });
  const assets = join(dir, 'dist/assets');
  const chunks = readdirSync(assets).filter((file) => file.endsWith('.js'));
  // Chunks are found by prefix because the bundler adds a hash to their file names.
  const firstLine = (prefix: string) =>
    readFileSync(
      join(
        assets,
        chunks.find((file) => file.startsWith(prefix))!,
      ),
      'utf8',
    ).split('\n')[0];
  // The entry, `screen`, `part` and `fake`: a merged chunk would leave one of the cases below
  // untested.
  expect(chunks).toHaveLength(4);
  // Proves that the preamble is really there; without it the first-line check on `screen` would
  // pass even if the hint were added too early.
  expect(
    readFileSync(
      join(
        assets,
        chunks.find((f) => f.startsWith('screen'))!,
      ),
      'utf8',
    ),
  ).toContain('__vite__mapDeps');
  expect(firstLine('screen')).toBe('//# allFunctionsCalledOnLoad');
  expect(firstLine('part')).toBe('//# allFunctionsCalledOnLoad');
  expect(firstLine('index')).toBe('//# allFunctionsCalledOnLoad');
  expect(firstLine('fake')).not.toContain('allFunctionsCalledOnLoad');
});
