/*
 * Runs the real HomeUsecaseImp and HomeBannerLocalDatasource over an in-memory key-value store and
 * a stub remote config. The data goes from the stub's home view through initialize into the
 * preferences as JSON text, and the getters parse it back from there. The questionnaire value
 * skips that path and is read straight from the remote config. Log lines are recorded for each
 * test, since refused data shows only there and as missing elements.
 */
import type { RemoteConfigDatasource } from '../../../data/remote-config';
import {
  SharedPreferencesDatasource,
  SharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
} from '../../../data/storage';
import type { AppApiRepositoryImp } from '../../../data/api';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { recordLogLines } from '../../../test/recordLogLines';
import { HomeBanner } from '../data/homeBanner';
import { HomeBannerLocalDatasource } from '../data/homeBannerLocalDatasource';
import { HomeUsecaseImp } from './homeUsecase';

function remoteConfigWith(values: Record<string, unknown>, init = () => Promise.resolve()) {
  // Only the two operations the use case calls: "home_view" and "questionnaire_url" by their names.
  return {
    init,
    // A key without a value answers an empty map, so a home view that was not given is stored as
    // five "null" texts.
    get: (key: { remoteKey: string }) => values[key.remoteKey] ?? {},
  } as unknown as RemoteConfigDatasource;
}

/**
 * The use case only readies this store, so init is all the stub needs.
 */
const secureStore = { init: () => Promise.resolve() } as unknown as EncryptedSharedPreferencesDatasource;

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

/**
 * The use case and the banner datasource must share one preferences object: initialize readies it
 * through the first, and the getters read it through the second. The API is an empty object, so
 * the coupon and token calls cannot be used here.
 */
function homeWith(
  values: Record<string, unknown>,
  openStore = () => Promise.resolve(new RecordingKeyValueStore({})),
) {
  const preferences = new SharedPreferencesDatasource(openStore);
  const remoteConfig = remoteConfigWith(values);
  const banners = new HomeBannerLocalDatasource(preferences, remoteConfig);
  const usecase = new HomeUsecaseImp(
    remoteConfig,
    preferences,
    secureStore,
    banners,
    {} as AppApiRepositoryImp,
  );
  return { preferences, usecase };
}

describe('HomeUsecaseImp.initialize', () => {
  it('copies the lists of the home view into the preferences, where the getters read them', async () => {
    const carousel = [
      { image_url: 'https://x.example/1.png', link_url: 'https://x.example/1', start_date: 9.7 },
    ];
    const { preferences, usecase } = homeWith({
      home_view: {
        carousel,
        esg_activities: [],
        campaigns_1: [],
        campaigns_2: [{ label: 'b' }],
        important_notices: [{ text: 'n' }],
      },
    });
    await expect(usecase.initialize()).resolves.toBe(true);
    // The stored text is the list as it came, still with 9.7. The fraction goes only when the
    // getter reads the element into a HomeBanner, which gives 9 below.
    expect(preferences.get(SharedPreferencesType.bannerCarousel, ValueType.text)).toBe(
      JSON.stringify(carousel),
    );
    expect(await usecase.getBannerCarousel()).toEqual([
      HomeBanner.fromJson({
        image_url: 'https://x.example/1.png',
        link_url: 'https://x.example/1',
        start_date: 9,
      }),
    ]);
    expect((await usecase.getBannerCampaign2()).map((banner) => banner.label)).toEqual(['b']);
    expect(await usecase.getHomeNotices()).toEqual([{ text: 'n' }]);
    expect(log.lines[0]).toBe('INFO HomeUsecaseImp initialize() start');
  });

  it('answers false and logs why when a store cannot be readied', async () => {
    // The store's rejection surfaces in initialize, which catches it and answers false instead of
    // rejecting.
    const { usecase } = homeWith({}, () => Promise.reject(new Error('no preferences')));
    await expect(usecase.initialize()).resolves.toBe(false);
    expect(log.lines).toContain('INFO HomeUsecaseImp initialize() error: Error: no preferences');
  });
});

describe('the stored home lists', () => {
  // A missing list is stored as "null", which parses but is no array, so it reads as empty. In the
  // mixed list both { label: 3 } at index 1 and 'b' at index 2 are dropped, and the table looks
  // for the first of the two warnings.
  it.each([
    ['a list the home view lacks', undefined, [], 'not a JSON array'],
    ['an object in place of a list', { label: 'x' }, [], 'not a JSON array'],
    [
      'a banner of the wrong kind among good ones',
      [{ label: 'a' }, { label: 3 }, 'b', { label: 'c' }],
      ['a', 'c'],
      'element 1 dropped',
    ],
  ])('%s reads as what can be read, and says why', async (_case, carousel, labels, logged) => {
    const { usecase } = homeWith({ home_view: { carousel } });
    await usecase.initialize();
    expect((await usecase.getBannerCarousel()).map((banner) => banner.label)).toEqual(labels);
    expect(log.lines.some((line) => line.startsWith('WARNING') && line.includes(logged))).toBe(true);
  });

  it('reads home notices that are not objects as dropped, and a list never stored as empty', async () => {
    const { usecase } = homeWith({ home_view: { important_notices: [{ text: 'a' }, 7] } });
    await usecase.initialize();
    expect(await usecase.getHomeNotices()).toEqual([{ text: 'a' }]);
    // This use case was never initialized, so nothing was stored and the list is empty without any
    // parsing.
    expect(await homeWith({}).usecase.getBannerEsgActivity()).toEqual([]);
  });

  it.each([
    [
      { campaign_id: 'c1', url: 'https://q.example/' },
      { campaignId: 'c1', url: 'https://q.example/' },
    ],
    [
      { campaign_id: 5, url: ['x'] },
      { campaignId: '', url: '' },
    ],
    [{}, { campaignId: '', url: '' }],
  ])('reads the questionnaire value %j as %j', (questionnaire_url, expected) => {
    // No initialize is needed, as this getter does not touch the preferences. The two fields are
    // picked out so that a plain object can be compared.
    const { campaignId, url } = homeWith({ questionnaire_url }).usecase.getQuestionnaireUrl();
    expect({ campaignId, url }).toEqual(expected);
  });
});
