/*
 * Points Capacitor at the built web app and forbids mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tovena.store',
  appName: 'Tovena Store',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
