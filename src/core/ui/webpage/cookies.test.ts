/*
 * Tests `resetCookies` against a fake cookie store and against the phone's cookie manager over a
 * recording plugin. The fake's call log shows that overlapping resets run in turn, and its
 * settable failure shows that one failed reset does not block the next. The last suite fixes the
 * clock to check the expiry given to a kept cookie.
 */
import { describe, expect, it } from 'vitest';
import { createNativeWebViewPlatform } from '../../../platform/webview/capacitor';
import { FakeCookieManager } from '../../../platform/webview/fake';
import { RecordingWebViewPlugin } from '../../../platform/webview/fakeNativePlugin';
import { keptCookieLifetimeMs, resetCookies } from './cookies';

const club = 'https://club.example.com/';

/**
 * Filling the store makes three `setCookie` calls, which come first in the manager's call log; the
 * test of overlapping resets skips them by index.
 */
async function storeWith(): Promise<FakeCookieManager> {
  const manager = new FakeCookieManager();
  await manager.setCookie(club, { name: 'tkdkkqroolbj', value: 'device', path: '/' });
  await manager.setCookie(club, { name: 'club_session', value: 'session', path: '/' });
  await manager.setCookie('https://order.example.com/', { name: 'cart', value: '1', path: '/' });
  return manager;
}

const names = async (manager: FakeCookieManager, url: string): Promise<string[]> =>
  (await manager.getCookies(url)).map((cookie) => cookie.name);

describe('resetCookies', () => {
  it('keeps only the named cookies of the site, and none with an empty list', async () => {
    const manager = await storeWith();
    await resetCookies(manager, ['tkdkkqroolbj'], club);
    expect(await names(manager, club)).toEqual(['tkdkkqroolbj']);
    // `keepNames` applies to the cookies of the given site; another site's cookies go with the
    // clearing of the whole store.
    expect(await names(manager, 'https://order.example.com/')).toEqual([]);
    await resetCookies(manager, [], club);
    expect(await names(manager, club)).toEqual([]);
  });

  it('runs overlapping resets one after the other, so the kept cookie survives both', async () => {
    const manager = await storeWith();
    // Both resets are requested before either has finished. If they interleaved, the second could
    // read the store just after the first had cleared it, and would then have nothing to write
    // back.
    await Promise.all([
      resetCookies(manager, ['tkdkkqroolbj'], club),
      resetCookies(manager, ['tkdkkqroolbj'], club),
    ]);
    expect(await names(manager, club)).toEqual(['tkdkkqroolbj']);
    const reset = [`get ${club}`, 'clear', `set ${club} tkdkkqroolbj`];
    // Entries 0 to 2 come from `storeWith`. Each reset adds a get, a clear and one set, so two
    // resets fill entries 3 to 8, and the read by `names` comes after them.
    expect(manager.calls.slice(3, 9)).toEqual([...reset, ...reset]);
  });

  it('fails with the store, and a failed reset does not hold up the next', async () => {
    const manager = await storeWith();
    manager.failWith = new Error('cookie store locked');
    // The caller sees the store's own error, although the promise kept for queueing has it caught.
    await expect(resetCookies(manager, ['tkdkkqroolbj'], club)).rejects.toThrow('cookie store locked');
    manager.failWith = undefined;
    // Goes through the same manager, and so the same queue, as the failed reset; a rejection left
    // in the queue would keep this one from running.
    await resetCookies(manager, [], club);
    expect(await names(manager, club)).toEqual([]);
  });
});

describe('the kept cookie', () => {
  const now = Date.parse('2026-03-01T00:00:00Z');

  it('is written back persistent for the site: with what the store tells, else the site and a long life', async () => {
    // The fallback expiry is counted from the current time, so the clock is held at `now` to make
    // it exact: 400 days on, 5 April 2027.
    vi.useFakeTimers({ now });
    const plugin = new RecordingWebViewPlugin();
    const phone = createNativeWebViewPlatform(plugin).cookieManager;
    // This store holds just a name and a value, so the domain, path and expiry expected below all
    // come from the fallbacks.
    plugin.cookies.set('tkdkkqroolbj', 'tkdkkqroolbj=device');
    plugin.cookies.set('club_session', 'club_session=session');
    await resetCookies(phone, ['tkdkkqroolbj'], club);
    expect([...plugin.cookies.values()]).toEqual([
      `tkdkkqroolbj=device; Domain=club.example.com; Path=/; Expires=${new Date(now + keptCookieLifetimeMs).toUTCString()}`,
    ]);

    // A store that knows the cookie's expiry and domain keeps them.
    const browser = await storeWith();
    // 365 days, deliberately different from the 400-day fallback, so the check can tell a kept
    // expiry from a newly made one.
    const expires = new Date(now + 31_536_000_000);
    await browser.setCookie(club, { name: 'tkdkkqroolbj', value: 'device', path: '/', expires });
    await resetCookies(browser, ['tkdkkqroolbj'], club);
    expect(await browser.getCookies(club)).toEqual([
      expect.objectContaining({ name: 'tkdkkqroolbj', domain: 'club.example.com', expires }),
    ]);
    vi.useRealTimers();
  });
});
