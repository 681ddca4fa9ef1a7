/*
 * Checks the mapping from plugin status to connection types as a table, then runs the real
 * plugin's web implementation against a simulated online state.
 */
import { capacitorConnectivity, connectionTypesOf } from './capacitor';

describe('connectionTypesOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: true, connectionType: 'none' }, ['other']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ] as const)('maps %o to %o', (status, types) => {
    expect(connectionTypesOf(status)).toEqual(types);
  });
});

describe('the network plugin in a browser', () => {
  function setOnline(online: boolean): void {
    // Configurable, because each later call defines the property again and would otherwise throw.
    Object.defineProperty(window.navigator, 'onLine', { value: online, configurable: true });
  }

  // The navigator is shared by the tests, so the offline state must not outlast one.
  afterEach(() => setOnline(true));

  it("follows the browser's online state, so the browser's offline switch drives it", async () => {
    setOnline(false);
    await expect(capacitorConnectivity.check()).resolves.toEqual(['none']);
    setOnline(true);
    await expect(capacitorConnectivity.check()).resolves.toEqual(['other']);

    const heard = vi.fn();
    const stop = capacitorConnectivity.onChange(heard);
    // The plugin attaches its listener asynchronously, so the event is sent again on each try
    // until it is heard.
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(heard).toHaveBeenCalledWith(['none']);
    });
    window.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenLastCalledWith(['other']);
    stop();
  });
});
