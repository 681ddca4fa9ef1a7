// The barcode figures of `npm run bench`, measured on the stub build: from the moment the membership
// load's card is in hand to the card's barcode strip painted, and from the tap on the card to the
// full-size barcode painted, online and offline, each against a static page outside the bundle that
// draws the same SVG on the same kind of event.
import { run } from '../lib/processes.mjs';
import { phone } from '../lib/phone.mjs';

/** The stub build, as `npm start` serves it: stub data, development pages and test hooks. */
export function buildStub(root, outDir) {
  return run(
    'npx',
    ['vite', 'build', '--mode', 'stub', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root },
  );
}

// A made-up card of the stub data.
const card = { cardNo: '1234567890123456', pinNo: '1234' };
const staticOrigin = 'http://static.bench.invalid';

/** Runs in a page: resolves with the time the first `path` inside `selector` was painted. */
function paintedAfterInsert(selector) {
  return new Promise((resolve, reject) => {
    // A bench that waits for ever tells nothing: give up after 30 s.
    setTimeout(() => reject(new Error(`${selector} was not painted within 30 s`)), 30_000);
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    if (document.querySelector(`${selector} path`)) return done();
    const watcher = new MutationObserver(() => {
      if (!document.querySelector(`${selector} path`)) return;
      watcher.disconnect();
      done();
    });
    watcher.observe(document.body, { subtree: true, childList: true });
  });
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** One run in the app: both figures, and the strip's markup for the static page. */
async function sampleApp(browser, appUrl, offline) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/dev/member-api', appUrl).href);
    await page.waitForFunction(
      () => window.__appTestHooks?.go && document.getElementById('launch-screen')?.hidden,
    );
    await page.evaluate(
      (stored) => window.__appTestHooks.signInMember('bench-token', 'bench-device', stored),
      card,
    );
    if (offline) {
      // On the phone the page's code is on the device: the browser fetches the tab's chunk once online.
      await page.evaluate(() => window.__appTestHooks.go('/membership'));
      await page.locator('[data-testid="card-barcode"] path').first().waitFor();
      await page.evaluate(() => window.__appTestHooks.go('/home'));
      await page.locator('[data-testid="card-barcode"]').waitFor({ state: 'detached' });
      await context.setOffline(true);
    }
    await throttled(context, page);
    const stripPainted = page.evaluate(paintedAfterInsert, '[data-testid="card-barcode"]');
    await page.evaluate(() => window.__appTestHooks.go('/membership'));
    const strip = await stripPainted;
    const published = await page.evaluate(
      () => performance.getEntriesByName('membership-published').at(-1)?.startTime,
    );
    const markup = await page.evaluate(
      () => document.querySelector('[data-testid="card-barcode"]').innerHTML,
    );
    if (offline) {
      // The load's offline notice is closed before the tap.
      await page.getByRole('button', { name: '閉じる' }).click();
      await page.getByRole('button', { name: '閉じる' }).waitFor({ state: 'detached' });
    }
    await page.evaluate(() => {
      document.addEventListener('click', (event) => (window.__benchTap = event.timeStamp), {
        capture: true,
        once: true,
      });
    });
    const dialogPainted = page.evaluate(paintedAfterInsert, '[data-testid="barcode-view-picture"]');
    await page.getByTestId('membership-card').click();
    const dialog = await dialogPainted;
    const tapped = await page.evaluate(() => window.__benchTap);
    return { strip: strip - published, tap: dialog - tapped, markup };
  } finally {
    await context.close();
  }
}

const staticPage = (markup) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0}#strip{width:294px;height:52px;margin:0 48px}#dialog{width:310px;height:111px;margin:0 40px}
button{display:block;width:100%;height:200px}</style></head><body>
<div id="strip"></div><button id="card">card</button><div id="dialog"></div>
<script>
const markup = ${JSON.stringify(markup)};
const painted = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))));
window.drawStrip = () => new Promise((resolve) => setTimeout(async () => {
  const start = performance.now();
  document.getElementById('strip').innerHTML = markup;
  resolve((await painted()) - start);
}, 0));
window.dialogDrawn = new Promise((resolve) => document.getElementById('card').addEventListener('click', async (event) => {
  document.getElementById('dialog').innerHTML = markup;
  resolve((await painted()) - event.timeStamp);
}, { once: true }));
</script></body></html>`;

/** One run of the static page: the same two drawings, with nothing of the app around them. */
async function sampleStatic(browser, markup) {
  const context = await browser.newContext(phone);
  try {
    await context.route(`${staticOrigin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: staticPage(markup) }),
    );
    const page = await context.newPage();
    await page.goto(`${staticOrigin}/`);
    await throttled(context, page);
    const strip = await page.evaluate(() => window.drawStrip());
    await page.locator('#card').click();
    const tap = await page.evaluate(() => window.dialogDrawn);
    return { strip, tap };
  } finally {
    await context.close();
  }
}

/** The bench rows: { label, unit, goal?, values } for the table. */
export async function measureBarcodes(browser, appUrl, runs) {
  const app = { online: [], offline: [] };
  const staticRuns = [];
  for (let index = 0; index < runs; index++) {
    for (const network of ['online', 'offline'])
      app[network].push(await sampleApp(browser, appUrl, network === 'offline'));
    staticRuns.push(await sampleStatic(browser, app.online[index].markup));
  }
  const rows = [];
  for (const [figure, label] of [
    ['strip', 'barcode strip painted after the card is in hand'],
    ['tap', 'full-size barcode painted after the tap on the card'],
  ]) {
    rows.push({
      label: `${label}, static page`,
      unit: 'ms',
      values: staticRuns.map((sample) => sample[figure]),
    });
    for (const network of ['online', 'offline']) {
      rows.push({
        label: `${label}, ${network}`,
        unit: 'ms',
        goal: 300,
        values: app[network].map((sample) => sample[figure]),
      });
      rows.push({
        label: `${label}, ${network} ÷ static`,
        unit: 'ratio',
        goal: 2,
        values: app[network].map((sample, index) => sample[figure] / staticRuns[index][figure]),
      });
    }
  }
  return rows;
}
