import type { RemoteConfigDatasource } from '../../../core/remote-config';
import {
  SharedPreferencesDatasource,
  SharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
} from '../../../data/storage';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { recordLogLines } from '../../../test/recordLogLines';
import { HomeUsecaseImp } from './homeUsecase';

function remoteConfigWith(homeView: Record<string, unknown>, init = () => Promise.resolve()) {
  // Only the two operations the use case calls.
  return { init, get: () => homeView } as unknown as RemoteConfigDatasource;
}

const secureStore = { init: () => Promise.resolve() } as unknown as EncryptedSharedPreferencesDatasource;

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

describe('HomeUsecaseImp.initialize', () => {
  it('copies the banner and notice lists of the home view into the preferences as JSON text', async () => {
    const preferences = new SharedPreferencesDatasource(() =>
      Promise.resolve(new RecordingKeyValueStore({})),
    );
    const carousel = [{ image_url: 'https://x.example/1.png', link_url: 'https://x.example/1' }];
    const usecase = new HomeUsecaseImp(
      remoteConfigWith({
        carousel,
        esg_activities: [],
        campaigns_1: [],
        campaigns_2: [{ a: 1 }],
        important_notices: ['n'],
      }),
      preferences,
      secureStore,
    );
    await expect(usecase.initialize()).resolves.toBe(true);
    expect(preferences.get(SharedPreferencesType.bannerCarousel, ValueType.text)).toBe(
      JSON.stringify(carousel),
    );
    expect(preferences.get(SharedPreferencesType.bannerCampaign2, ValueType.text)).toBe('[{"a":1}]');
    expect(preferences.get(SharedPreferencesType.homeNotices, ValueType.text)).toBe('["n"]');
    expect(log.lines[0]).toBe('INFO HomeUsecaseImp initialize() start');
  });

  it('answers false and logs why when a store cannot be readied', async () => {
    const preferences = new SharedPreferencesDatasource(() => Promise.reject(new Error('no preferences')));
    const usecase = new HomeUsecaseImp(remoteConfigWith({}), preferences, secureStore);
    await expect(usecase.initialize()).resolves.toBe(false);
    expect(log.lines).toContain('INFO HomeUsecaseImp initialize() error: Error: no preferences');
  });
});
