import { fetchRemoteValues, parseRemoteValues } from './browser';
import { FakeRemoteConfig } from './fake';

describe('the remote configuration stand-in', () => {
  it('answers the static defaults before anything was installed', () => {
    const config = new FakeRemoteConfig();
    expect(config.getInt('splash_display_time')).toBe(0);
    expect(config.getString('faq_url')).toBe('');
    expect(config.getKeys()).toEqual([]);
  });

  it('prefers the activated remote value to the default, and keeps both for the next launch', async () => {
    const config = new FakeRemoteConfig();
    await config.setDefaults({
      splash_display_time: 2,
      faq_url: 'https://info/faq',
      number_of_store_search_results: 10,
    });
    config.remoteValues = { splash_display_time: '5', number_of_store_search_results: 'many' };
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getInt('splash_display_time')).toBe(5);
    // A remote text that is no whole number leaves the default in force, as the service does.
    expect(config.getInt('number_of_store_search_results')).toBe(10);
    expect(config.getString('faq_url')).toBe('https://info/faq');
    // Active keys come first, then the defaults not yet listed, so faq_url is last although it was
    // the second default.
    expect(config.getKeys()).toEqual(['splash_display_time', 'number_of_store_search_results', 'faq_url']);

    // The relaunched instance shares only the storage and the remote values; it has fetched
    // nothing, so both reads come from what was saved.
    const nextLaunch = config.relaunch();
    expect(nextLaunch.getInt('splash_display_time')).toBe(5);
    expect(nextLaunch.getString('faq_url')).toBe('https://info/faq');
  });

  it('activates only what was fetched, and keeps the active values when a fetch fails', async () => {
    const config = new FakeRemoteConfig();
    config.remoteValues = { faq_url: 'https://remote/faq' };
    await config.fetchAndActivate();
    // fetchAndActivate has already used up the fetched values, so nothing is left to activate.
    await expect(config.activate()).resolves.toBe(false);
    config.fetchFailure = new Error('offline');
    // The fetch rejects before anything is assigned, which leaves the active values untouched.
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getString('faq_url')).toBe('https://remote/faq');
  });

  it('announces the changed keys of a real-time update until the subscription is cancelled', async () => {
    const config = new FakeRemoteConfig();
    config.remoteValues = { a: '1', b: '2' };
    await config.fetchAndActivate();
    const listener = vi.fn();
    const subscription = config.onConfigUpdated(listener);
    config.remoteValues = { a: '1', b: '3', c: '4' };
    await config.fetchUpdate();
    // `a` is '1' on both sides and is left out; `b` went from '2' to '3', and `c` has no active
    // value yet.
    expect(listener).toHaveBeenCalledWith(new Set(['b', 'c']));
    expect(config.getString('b')).toBe('2');
    await config.activate();
    expect(config.getString('b')).toBe('3');

    await subscription.cancel();
    // The values must differ from the active ones here: an unchanged set would notify nobody even
    // with the listener still attached.
    config.remoteValues = { a: '9' };
    await config.fetchUpdate();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the document of remote values', () => {
  it.each([
    [
      { splash_display_time: 3, faq_url: 'x' },
      { splash_display_time: '3', faq_url: 'x' },
    ],
    [{}, {}],
  ])('reads %j', (document, values) => {
    expect(parseRemoteValues(document)).toEqual(values);
  });

  // Each inner array is an argument list, so the first case passes the array `[1]` itself. The
  // pattern matches both messages, the one for a document that is no object and the one for a
  // value of the wrong kind.
  it.each([[[1]], [null], [{ home_view: { carousel: [] } }], [{ flag: true }]])('refuses %j', (document) => {
    expect(() => parseRemoteValues(document)).toThrow(/must be/);
  });

  it('fails the fetch when the document is not served', async () => {
    // fetch resolves for a 404 too, so the rejection comes from the check of `response.ok`, before
    // the body is parsed.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('missing', { status: 404 }));
    await expect(fetchRemoteValues('/dev/remote-config/values.json')(1000)).rejects.toThrow(
      'answered HTTP 404',
    );
  });
});
