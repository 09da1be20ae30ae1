/*
 * Gives Capacitor the app's id, its name and the web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brastik.radargauge',
  appName: 'Brastik',
  webDir: 'dist',
};

export default config;
