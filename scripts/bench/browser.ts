// The browser figures' bench: the app built once into a scratch folder, served on a free port, and
// Debian's Chromium driven by Playwright.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../find-chromium.mjs';

const OUT_DIR = join(tmpdir(), `bench-build-${process.pid}`);
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

let built: Promise<string> | null = null;
let chartBuilt: Promise<string> | null = null;

/** The production build of the app, made once per run. */
export function appBuild(): Promise<string> {
  // Loading the Node figures through Vite set NODE_ENV to development, which would pick React's
  // development build.
  process.env.NODE_ENV = 'production';
  built ??= build({
    mode: 'production',
    logLevel: 'error',
    build: { outDir: OUT_DIR, emptyOutDir: true },
  }).then(() => OUT_DIR);
  return built;
}

/** The page that holds the app's echo chart alone (scripts/bench/pages/chart.html), built once. */
export function chartPageBuild(): Promise<string> {
  process.env.NODE_ENV = 'production';
  const outDir = `${OUT_DIR}-chart`;
  chartBuilt ??= build({
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(process.cwd(), 'scripts/bench/pages/chart.html') },
    },
  }).then(() => outDir);
  return chartBuilt;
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

/** Debian's (or CHROME_PATH's) Chromium, headless. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}
