/*
 * Gives Capacitor the app's identity and its web asset folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvex.kx',
  appName: 'Talvera',
  webDir: 'dist',
};

export default config;
