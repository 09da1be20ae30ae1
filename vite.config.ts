import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import {
  ionicComponentsOnDemand,
  ionicModuleSideEffects,
} from './scripts/vite/ionic-components.mjs';

export default defineConfig({
  plugins: [react(), ionicComponentsOnDemand()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    outDir: 'dist',
    rollupOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
  },
});
