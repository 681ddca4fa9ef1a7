import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.co.quelmo.tarvocardapps',
  appName: 'ハルヴォクイントアプリ',
  webDir: 'dist',
  plugins: {
    // The app releases the launch screen itself once its first page has something to show.
    SplashScreen: { launchAutoHide: false },
    // Screenshots stay allowed until a page that shows the card or a coupon blocks them.
    PrivacyScreen: { enable: false },
  },
  android: {
    // The POI service may be reached over plain HTTP from the app's https document. The network
    // security config written at each sync allows cleartext to the POI host alone, so every other
    // plain-HTTP load is still refused by the system.
    allowMixedContent: true,
  },
};

export default config;
