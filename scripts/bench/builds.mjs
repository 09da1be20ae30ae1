// The production builds the figures measure, made with the app's own Vite configuration.
import { join, relative } from 'node:path';
import { build } from 'vite';

const quiet = { logLevel: 'warn' };

/** The app as `npm run build` makes it, into `outDir`, with the bundler's manifest and, in
 * `.vite/modules.json`, the source modules of each chunk file (paths from the root). */
export async function buildApp(root, outDir) {
  await build({
    ...quiet,
    root,
    configFile: join(root, 'vite.config.ts'),
    build: { outDir, emptyOutDir: true, manifest: true },
    plugins: [moduleMap(root)],
  });
  return { dir: outDir };
}

// Which modules went into which chunk: the manifest names a chunk by its source only when it is
// an entry, so a module shared by several imports is found here.
function moduleMap(root) {
  return {
    name: 'bench-module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks[file] = Object.keys(chunk.modules).map((id) => relative(root, id));
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/modules.json',
        source: JSON.stringify(chunks),
      });
    },
  };
}

/** The floor: a title bar, a list and a button in the same toolkit and framework, built with the
 * app's toolkit options but none of its own plugins (no web manifest, no service worker). */
export async function buildFloor(root, outDir) {
  const { loadConfigFromFile } = await import('vite');
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  );
  const config = loaded.config;
  const toolkitPlugins = (config.plugins ?? [])
    .flat()
    .filter((plugin) => plugin && /^(vite:react|ionic-)/.test(plugin.name));
  await build({
    ...quiet,
    configFile: false,
    root: join(root, 'scripts/bench/floor'),
    plugins: toolkitPlugins,
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      rolldownOptions: { treeshake: config.build?.rolldownOptions?.treeshake },
    },
  });
  return { dir: outDir };
}
