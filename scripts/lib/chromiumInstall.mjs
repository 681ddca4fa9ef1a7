// Debian's Chromium is the browser of the journeys; Playwright never downloads one of its own.
import { findChromium } from './chromium.mjs';
import { run } from './processes.mjs';

/**
 * Returns what findChromium finds, installing the package only when it finds nothing.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Installing needs root. Where getuid does not exist, as on Windows, the result is undefined and
  // this throws too.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'No Chromium found. Install Debian\'s "chromium" package (sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log("Installing Debian's chromium package…");
  // The package lists must be refreshed before the install can resolve the package.
  await run('apt-get', ['update'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) throw new Error('The chromium package was installed but no chromium is on PATH.');
  return installed;
}
