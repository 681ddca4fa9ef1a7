/*
 * Runs the phone's remote configuration over an in-memory plugin and storage. Values set on the
 * plugin reach the synchronous reads only through the copy that PhoneRemoteConfig takes after
 * setting defaults or activating. That copy also goes to the storage, so a second instance over
 * the same storage plays the next launch.
 */
import { PhoneRemoteConfig, type RemoteConfigPlugin } from './capacitor';
import { MemoryTextStorage } from './fake';

type UpdateCallback = Parameters<RemoteConfigPlugin['addConfigUpdateListener']>[0];

/** The plugin as the phone's service behaves: defaults under activated values, fetched values pending. */
class FakePlugin implements RemoteConfigPlugin {
  defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  remote: Record<string, string> = {};
  removed: string[] = [];
  callback: UpdateCallback | undefined;

  setDefaults = ({ defaults }: { defaults: Record<string, string | number | boolean> }) => {
    // Values come back from getAll as texts, so a default of 2 is kept as '2'.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
    return Promise.resolve();
  };
  setSettings = () => Promise.resolve();
  fetchAndActivate = () => {
    // Replaces the active values as a whole; a key missing from `remote` falls back to its
    // default.
    this.active = { ...this.remote };
    return Promise.resolve();
  };
  activate = () => Promise.resolve();
  getAll = () => {
    // Active values win over defaults: '2' under '4' gives '4'. An overridden key keeps its place
    // among the defaults, which the key order expected below relies on.
    const merged = { ...this.defaults, ...this.active };
    return Promise.resolve({
      values: Object.fromEntries(Object.entries(merged).map(([key, value]) => [key, { value }])),
    });
  };
  addConfigUpdateListener = (callback: UpdateCallback) => {
    this.callback = callback;
    return Promise.resolve('listener-1');
  };
  removeConfigUpdateListener = ({ id }: { id: string }) => {
    this.removed.push(id);
    return Promise.resolve();
  };
}

describe('the phone remote configuration', () => {
  it('answers the service values synchronously and keeps them for a read before the next activation', async () => {
    const plugin = new FakePlugin();
    const storage = new MemoryTextStorage();
    const config = new PhoneRemoteConfig(plugin, storage);
    expect(config.getInt('splash_display_time')).toBe(0);

    await config.setDefaults({ splash_display_time: 2, faq_url: 'https://info/faq' });
    expect(config.getInt('splash_display_time')).toBe(2);
    plugin.remote = { splash_display_time: '4', home_view: '{"carousel":[]}' };
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getInt('splash_display_time')).toBe(4);
    expect(config.getString('home_view')).toBe('{"carousel":[]}');
    expect(config.getString('missing')).toBe('');

    // The new plugin is empty and is not asked for anything, so these reads can only come from the
    // storage.
    const nextLaunch = new PhoneRemoteConfig(new FakePlugin(), storage);
    expect(nextLaunch.getInt('splash_display_time')).toBe(4);
    expect(nextLaunch.getKeys()).toEqual(['splash_display_time', 'faq_url', 'home_view']);
  });

  it('reports updated keys, not failures, and removes its listener when cancelled', async () => {
    const plugin = new FakePlugin();
    const config = new PhoneRemoteConfig(plugin, new MemoryTextStorage());
    const listener = vi.fn();
    const subscription = config.onConfigUpdated(listener);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A failure arrives as a null event with an error. It is logged through the silenced
    // console.warn and must not reach the listener.
    plugin.callback?.(null, new Error('offline'));
    plugin.callback?.({ updatedKeys: ['faq_url'] }, undefined);
    expect(listener.mock.calls).toEqual([[new Set(['faq_url'])]]);
    // Cancelling first awaits the id that addConfigUpdateListener promised, then passes it to the
    // plugin.
    await subscription.cancel();
    expect(plugin.removed).toEqual(['listener-1']);
  });
});
