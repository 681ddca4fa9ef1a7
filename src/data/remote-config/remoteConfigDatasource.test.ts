/*
 * Checks how the data source combines installed defaults, values kept from an earlier run and
 * freshly fetched ones, over a fake remote configuration whose fetches can be given values, made
 * to fail and counted. Tests set remote texts, run init and read keys with get; some read before
 * init to show what is available by then. The log is recorded anew for each test, because a failed
 * activation or a followed update shows in its lines.
 */
import { recordLogLines } from '../../test/recordLogLines';
import { FakeRemoteConfig } from '../../platform/remote-config/fake';
import { DataSourceMode } from '../../base/environment';
import { RemoteConfigDatasource } from './remoteConfigDatasource';
import { RemoteConfigType as Key } from './remoteConfigType';
import { RemoteConfigValueType as Type } from './remoteConfigValueType';

/**
 * Waits one timer turn, so that promise work the data source starts without handing it to the test
 * can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

describe('RemoteConfigDatasource.init', () => {
  it('installs the defaults of the mode, activates the remote values once, and does nothing the second time', async () => {
    const config = new FakeRemoteConfig();
    // Replaces the stub default of 2 for this key; the other keys read below have no remote value
    // and answer from the defaults.
    config.remoteValues = { splash_display_time: '4' };
    const datasource = new RemoteConfigDatasource(config, DataSourceMode.stub);
    await datasource.init();
    expect(datasource.get(Key.splashDisplayTime, Type.int)).toBe(4);
    expect(datasource.get(Key.numberOfStoreSearchResultsMap, Type.int)).toBe(5);
    expect(datasource.get(Key.faqUrl, Type.string)).toBe('http://info.localhost:5173/faq/faq.html');
    expect(log.lines.slice(0, 2)).toEqual([
      'INFO called RemoteConfigDatasource.init',
      expect.stringMatching(
        /^INFO remote config keys: \(splash_display_time, android_forced_update_version_code, /,
      ),
    ]);

    // With the earlier lines dropped, an empty log and a fetch count still at 1 show that a second
    // init neither logs nor fetches.
    log.lines.length = 0;
    await datasource.init();
    expect(log.lines).toEqual([]);
    expect(config.fetchCount).toBe(1);
  });

  it('activates real-time updates for the rest of the run', async () => {
    const config = new FakeRemoteConfig();
    const datasource = new RemoteConfigDatasource(config, DataSourceMode.stub);
    await datasource.init();
    config.remoteValues = { number_of_store_search_results: '20' };
    await config.fetchUpdate();
    // The data source activates the update on its own, so the new value can be read only after
    // that work has settled.
    await flush();
    expect(log.lines).toContain('INFO remoteConfig is update: {number_of_store_search_results}');
    expect(datasource.get(Key.numberOfStoreSearchResults, Type.int)).toBe(20);
  });
});

describe('RemoteConfigDatasource.get', () => {
  it('decodes List and Map keys and logs every read', async () => {
    const config = new FakeRemoteConfig();
    // A map arrives as JSON text. The other two keys read below have no remote value and are
    // decoded from their defaults.
    config.remoteValues = { questionnaire_url: '{"campaign_id":"c1","url":"https://q"}' };
    const datasource = new RemoteConfigDatasource(config, DataSourceMode.prod);
    await datasource.init();
    log.lines.length = 0;
    expect(datasource.get(Key.questionnaireUrl, Type.map)).toEqual({ campaign_id: 'c1', url: 'https://q' });
    expect(datasource.get(Key.acceptToTermsOfUseAndPrivacyPolicy, Type.list)).toEqual([
      {
        version: 1,
        revision_date: '2024-01-01',
        url: 'http://info.localhost:5173/service_terms/kiyaku.html',
      },
    ]);
    expect(datasource.get(Key.homeView, Type.map)).toMatchObject({ version: '1.0.0', carousel: [] });
    expect(log.lines).toEqual([
      'INFO called RemoteConfigDatasource.get: type=RemoteConfigType.questionnaireUrl',
      'INFO called RemoteConfigDatasource.get: type=RemoteConfigType.acceptToTermsOfUseAndPrivacyPolicy',
      'INFO called RemoteConfigDatasource.get: type=RemoteConfigType.homeView',
    ]);
  });

  // Both texts get through init and fail when read. The first breaks in JSON parsing; the second
  // parses, but to an array, and the error names the key.
  it.each([
    ['not JSON', '{broken', SyntaxError],
    ['JSON of another kind', '[1, 2]', 'RemoteConfigType.homeView is not a JSON object'],
  ])('throws for a Map value that is %s', async (_, remote, failure) => {
    const config = new FakeRemoteConfig();
    config.remoteValues = { home_view: remote };
    const datasource = new RemoteConfigDatasource(config, DataSourceMode.stub);
    await datasource.init();
    expect(() => datasource.get(Key.homeView, Type.map)).toThrow(failure);
  });

  // Defaults are installed by init, so before it a number reads as 0 and a text as empty, while a
  // Map read finds nothing that parses as JSON.
  it('answers the static defaults before init on the very first run, and fails a Map read', () => {
    const datasource = new RemoteConfigDatasource(new FakeRemoteConfig(), DataSourceMode.stub);
    expect(datasource.get(Key.splashDisplayTime, Type.int)).toBe(0);
    expect(datasource.get(Key.loginUrl, Type.string)).toBe('');
    expect(() => datasource.get(Key.homeView, Type.map)).toThrow(SyntaxError);
  });

  it('answers the values of the earlier run before init, and a changed remote value after it', async () => {
    const firstLaunch = new FakeRemoteConfig();
    firstLaunch.remoteValues = { splash_display_time: '3' };
    await new RemoteConfigDatasource(firstLaunch, DataSourceMode.stub).init();

    // The relaunched fake still holds what the first run left: the activated 3 and the default
    // home view.
    const secondLaunch = firstLaunch.relaunch();
    secondLaunch.remoteValues = { splash_display_time: '6' };
    const datasource = new RemoteConfigDatasource(secondLaunch, DataSourceMode.stub);
    // While fetches fail, the early reads can draw only on the stored values; 6 arrives with init.
    secondLaunch.fetchFailure = new Error('not yet');
    expect(datasource.get(Key.splashDisplayTime, Type.int)).toBe(3);
    expect(datasource.get(Key.homeView, Type.map)).toMatchObject({ version: '1.0.0' });
    secondLaunch.fetchFailure = undefined;
    await datasource.init();
    expect(datasource.get(Key.splashDisplayTime, Type.int)).toBe(6);
  });

  it('retries a failed activation at the next read, then stops following updates', async () => {
    const config = new FakeRemoteConfig();
    config.fetchFailure = new Error('offline');
    const datasource = new RemoteConfigDatasource(config, DataSourceMode.stub);
    await datasource.init();
    expect(log.lines).toEqual(
      expect.arrayContaining(['WARNING remote config was not activated!', 'INFO Error: offline']),
    );
    // The defaults are in place although the activation failed: 2 is the stub default, where a key
    // without one would read as 0.
    expect(datasource.get(Key.splashDisplayTime, Type.int)).toBe(2);

    config.fetchFailure = undefined;
    config.remoteValues = { splash_display_time: '7' };
    // Called for its side effect: it starts the retry, and the fetched 7 is there for the read
    // after the flush.
    datasource.get(Key.splashDisplayTime, Type.int);
    await flush();
    expect(datasource.get(Key.splashDisplayTime, Type.int)).toBe(7);
    // One fetch from init and one from each of the two reads made before an activation succeeded;
    // the read that gave 7 adds none.
    expect(config.fetchCount).toBe(3);

    config.remoteValues = { splash_display_time: '8' };
    // Accounts for the fourth fetch itself. Updates are not followed after the failed init, even
    // though a later read activated the values, so 8 is not taken over and 7 stays.
    await config.fetchUpdate();
    await flush();
    expect(log.lines.some((line) => line.startsWith('INFO remoteConfig is update'))).toBe(false);
    expect(datasource.get(Key.splashDisplayTime, Type.int)).toBe(7);
    expect(config.fetchCount).toBe(4);
  });
});
