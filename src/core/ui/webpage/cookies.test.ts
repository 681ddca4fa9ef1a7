import { describe, expect, it } from 'vitest';
import { FakeCookieManager } from '../../../platform/webview/fake';
import { resetCookies } from './cookies';

const club = 'https://club.example.com/';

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
    expect(await names(manager, 'https://order.example.com/')).toEqual([]);
    await resetCookies(manager, [], club);
    expect(await names(manager, club)).toEqual([]);
  });

  it('runs overlapping resets one after the other, so the kept cookie survives both', async () => {
    const manager = await storeWith();
    await Promise.all([
      resetCookies(manager, ['tkdkkqroolbj'], club),
      resetCookies(manager, ['tkdkkqroolbj'], club),
    ]);
    expect(await names(manager, club)).toEqual(['tkdkkqroolbj']);
    const reset = [`get ${club}`, 'clear', `set ${club} tkdkkqroolbj`];
    expect(manager.calls.slice(3, 9)).toEqual([...reset, ...reset]);
  });

  it('fails with the store, and a failed reset does not hold up the next', async () => {
    const manager = await storeWith();
    manager.failWith = new Error('cookie store locked');
    await expect(resetCookies(manager, ['tkdkkqroolbj'], club)).rejects.toThrow('cookie store locked');
    manager.failWith = undefined;
    await resetCookies(manager, [], club);
    expect(await names(manager, club)).toEqual([]);
  });
});
