// What the browser figures share: a build served on a free port, and Chromium driven by Playwright.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';

import type { BenchContext } from './figure';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/** A bench page (scripts/bench/pages/<name>.html) built into `outDir` with the app's Vite
 * configuration. */
export async function benchPageBuild(root: string, outDir: string, name: string): Promise<string> {
  // Loading the Node figures through Vite set NODE_ENV to development, which would pick React's
  // development build.
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: join(root, `scripts/bench/pages/${name}.html`) },
      },
    });
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
  return outDir;
}

/** Serves `root` on 127.0.0.1 at a free port; index.html for every unknown path. */
export async function serve(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('bench: no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The Chromium at `executablePath`, headless. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true });
}

/** Runs `work` on the bench page `name` (scripts/bench/pages/<name>.html), built for this run,
 * served and opened in a fresh Chromium at `viewport`; browser and server end whatever happens. */
export async function onBenchPage<T>(
  context: BenchContext,
  name: string,
  viewport: { width: number; height: number },
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await serve(await benchPageBuild(context.root, context.tempDir(name), name));
  const browser = await launchChromium(context.chromium);
  try {
    const page = await browser.newPage({ viewport });
    await page.goto(`${server.url}/scripts/bench/pages/${name}.html`);
    return await work(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
