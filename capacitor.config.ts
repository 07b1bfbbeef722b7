import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are settings so that builds for other stores need no code change.
const config: CapacitorConfig = {
  appId: process.env.PELKIN_APP_ID ?? 'com.pelkin.app',
  appName: process.env.PELKIN_APP_NAME ?? 'Pelkin',
  webDir: 'dist',
};

export default config;
