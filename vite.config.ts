/*
 * Sets up Vite to serve and build a React app that browsers can install and open offline. The
 * plugin list covers React, two project-local build steps, and the service worker with its
 * manifest. The Ionic handling enters in two places, as a plugin and as the bundler's rule for
 * which modules have side effects.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import {
  ionicComponentsOnDemand,
  ionicModuleSideEffects,
} from './scripts/vite/ionic-components.mjs';
import { compileHints } from './scripts/vite/compile-hints.mjs';

const DESCRIPTION =
  'Configure and monitor a radar level transmitter over Bluetooth Low Energy: find gauges, ' +
  'read their values, change their settings, simulate the output and see the echo curve.';

/**
 * A file type missing from globPatterns, such as woff2, is not precached by them, so it needs
 * adding there to work offline. Dev and preview share one port, and strictPort makes the second
 * one fail instead of moving to 5174.
 */
export default defineConfig({
  plugins: [
    react(),
    ionicComponentsOnDemand(),
    compileHints(),
    VitePWA({
      // The app asks before it switches versions (src/shell/UpdatePrompt.tsx registers it).
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['robots.txt', 'icons/apple-touch-icon-180.png'],
      manifest: {
        name: 'Brastik',
        short_name: 'Brastik',
        description: DESCRIPTION,
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#013b83',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Every screen's code, so any screen opens with no network.
        // The report's fonts too, so a report can be made offline after one visit.
        globPatterns: ['**/*.{js,css,html,png,svg,webmanifest,woff}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    outDir: 'dist',
    rolldownOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
  },
});
