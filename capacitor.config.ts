import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.co.quelmo.tarvocardapps',
  appName: 'ハルヴォクイントアプリ',
  webDir: 'dist',
  plugins: {
    // The app releases the launch screen itself once its first page has something to show.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
