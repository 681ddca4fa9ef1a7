// The store search figures of `npm run bench`, measured on the stub build: from the tap on the
// current-position button to the first shop card painted and to the first map pin painted (the stub
// search answers after its 500 ms), with the device position at Tokyo station.
import http from 'node:http';
import { phone } from '../lib/phone.mjs';

const tokyoStation = { latitude: 35.681236, longitude: 139.767125 };

/** Runs in a page: resolves with the time the first element matching `selector` was painted. */
function paintedAfterInsert(selector) {
  return new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error(`${selector} was not painted within 30 s`)), 30_000);
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    if (document.querySelector(selector)) return done();
    const watcher = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      watcher.disconnect();
      done();
    });
    watcher.observe(document.body, { subtree: true, childList: true });
  });
}

/** The local map style, as the served build's "map.localhost" answers it. */
function readMapStyle(port) {
  return new Promise((resolve, reject) => {
    http
      .get(
        { host: '127.0.0.1', port, path: '/style.json', headers: { host: 'map.localhost' } },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks)));
        },
      )
      .on('error', reject);
  });
}

async function sampleOnce(browser, appUrl, style) {
  const context = await browser.newContext({
    ...phone,
    geolocation: tokyoStation,
    permissions: ['geolocation'],
  });
  try {
    // The build names the style on the development server's port; this server answers it instead.
    await context.route(/^http:\/\/map\.localhost(:\d+)?\/style\.json$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: style }),
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(
      () => window.__appTestHooks?.go && document.getElementById('launch-screen')?.hidden,
    );
    await page.evaluate(() => window.__appTestHooks.go('/storeSearch'));
    // A guest is told first that favourites need membership.
    await page.getByRole('button', { name: '閉じる' }).click();
    await page.getByRole('button', { name: '閉じる' }).waitFor({ state: 'detached' });
    const button = page.getByTestId('store-search-current-position');
    await button.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      document.addEventListener('click', (event) => (window.__benchTap = event.timeStamp), {
        capture: true,
        once: true,
      });
    });
    const cardPainted = page.evaluate(paintedAfterInsert, '[data-testid^="shop-card-"]');
    const pinPainted = page.evaluate(paintedAfterInsert, '.shop-map-pin');
    await button.click();
    const [card, pin] = await Promise.all([cardPainted, pinPainted]);
    const tapped = await page.evaluate(() => window.__benchTap);
    return { card: card - tapped, pin: pin - tapped };
  } finally {
    await context.close();
  }
}

/** The bench rows: { label, unit, values } for the table. */
export async function measureStoreSearch(browser, appUrl, port, runs) {
  const style = await readMapStyle(port);
  const samples = [];
  for (let index = 0; index < runs; index++) samples.push(await sampleOnce(browser, appUrl, style));
  return [
    {
      label: 'current-position tap → first shop card painted (stub answer 500 ms)',
      unit: 'ms',
      values: samples.map((sample) => sample.card),
    },
    {
      label: 'current-position tap → first map pin painted (map chunk fetched)',
      unit: 'ms',
      values: samples.map((sample) => sample.pin),
    },
  ];
}
