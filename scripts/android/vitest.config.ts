import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The checks of the synced Android project: a stage of `npm test` of their own, run after the sync,
// never with the unit tests (which may run before any sync).
export default defineConfig({
  root: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..'),
  test: {
    include: ['scripts/android/*.check.ts'],
    environment: 'jsdom',
    globals: true,
  },
});
