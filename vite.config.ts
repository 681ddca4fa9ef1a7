import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import capacitorConfig from './capacitor.config.ts';
import { devMemberApi } from './dev/api/memberApiPlugin.ts';
import { devSites } from './dev/devSitesPlugin.ts';
import { devMapStyle } from './dev/map/mapStylePlugin.ts';
import { devPoiService } from './dev/poi/poiServicePlugin.ts';
import { appFont } from './scripts/vite/appFontPlugin.ts';
import { bundledLicences } from './scripts/vite/licencesPlugin.ts';
import { developmentOnly } from './scripts/vite/developmentOnlyPlugin.ts';

// `npm start` and the tests run in the "stub" mode: stub API clients, dev/ sites on loopback. The local
// member API answers under api.localhost, the local POI service under poi.localhost and the map style
// under map.localhost on both servers
// (before the sites, which would take the host).
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

export default defineConfig(({ mode }) => ({
  // In the browser the app's name and version come from here; on the phone from the installed package.
  define: {
    __APP_NAME__: JSON.stringify(capacitorConfig.appName),
    __APP_VERSION__: JSON.stringify(packageVersion),
  },
  plugins: [
    react(),
    appFont(),
    bundledLicences(),
    developmentOnly(),
    devMemberApi(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_ACCESS_KEY),
    devPoiService(),
    devMapStyle(),
    devSites(),
  ],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: mode !== 'production' && mode !== 'prod' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Dates are read as local time: every test runs in the members' own time zone.
    env: { ...loadEnv('stub', process.cwd(), 'VITE_'), TZ: 'Asia/Tokyo' },
    // Above the waits' deadline (src/test/setup.ts), so a wait that fails says what it waited for; a
    // set-up that loads every page's module takes seconds on a loaded machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    restoreMocks: true,
    unstubEnvs: true,
    css: false,
  },
}));
