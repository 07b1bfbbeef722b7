import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are settings so that builds for other stores need no code change.
const config: CapacitorConfig = {
  appId: process.env.PELKIN_APP_ID ?? 'com.pelkin.app',
  appName: process.env.PELKIN_APP_NAME ?? 'Pelkin',
  webDir: 'dist',
  plugins: {
    // Price-alert notifications: the status-bar icon on Android; on iOS shown in the foreground too.
    LocalNotifications: {
      smallIcon: 'ic_notif',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
