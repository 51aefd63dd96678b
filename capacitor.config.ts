import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvex.kx',
  appName: '漂流瓶',
  webDir: 'dist',
};

export default config;
