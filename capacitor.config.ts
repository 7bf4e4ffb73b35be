import type { CapacitorConfig } from '@capacitor/cli';

// The native shells run the same build as the web; the app itself releases the splash once its
// first screen is drawn.
const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID || 'pk.zarvel.app',
  appName: 'Zarvel',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
