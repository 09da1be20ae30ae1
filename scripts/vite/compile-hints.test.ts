import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

import { compileHintsForLaterChunks } from './compile-hints.mjs';

const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('marks every chunk but the entry on its very first line, above the loader preamble', async () => {
  // A screen that fetches another chunk gets the bundler's preamble for its dependencies; the
  // engine reads the hint only before any code.
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(join(dir, 'main.js'), "import('./screen.js').then((m) => m.open());\n");
  writeFileSync(
    join(dir, 'screen.js'),
    "export const open = () => import('./part.js').then((m) => m.draw());\n",
  );
  writeFileSync(join(dir, 'part.js'), "import './part.css';\nexport const draw = () => 1;\n");
  writeFileSync(join(dir, 'part.css'), 'p { color: blue; }\n');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHintsForLaterChunks()],
    build: { outDir: join(dir, 'dist'), minify: false },
  });
  const assets = join(dir, 'dist/assets');
  const chunks = readdirSync(assets).filter((file) => file.endsWith('.js'));
  const text = (prefix: string) =>
    readFileSync(
      join(
        assets,
        chunks.find((file) => file.startsWith(prefix))!,
      ),
      'utf8',
    );
  expect(chunks).toHaveLength(3);
  expect(text('screen').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect(text('screen')).toContain('__vite__mapDeps');
  expect(text('part').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect(text('index')).not.toContain('allFunctionsCalledOnLoad');
});
