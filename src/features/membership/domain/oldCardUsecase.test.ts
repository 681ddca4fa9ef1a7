/*
 * Exercises the first-start takeover of the previous app's card data with real datasources over
 * in-memory stores and a fake native channel. Each test prepares the channel or the stores, calls
 * initialize() and then looks at three things: the answer, what the secure store holds and what
 * was logged. The log matters as much as the result, because the map carries a card number and a
 * PIN.
 */
import { recordLogLines } from '../../../test/recordLogLines';
import { invokeMethod, NativeMethodType } from '../../../core/native';
import { EncryptedSharedPreferencesDatasource, SharedPreferencesDatasource } from '../../../data/storage';
import { FakeNativeChannel } from '../../../platform/native/fake';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { CardLocalDatasourceImp } from '../data/cardLocalDatasource';
import { OldCardUsecaseImp } from './oldCardUsecase';

/**
 * The log checks below spell these values out again in their patterns. Change one here and the
 * patterns must follow, or they would pass without proving anything.
 */
const previousApp = {
  cardId: '6009000011112222',
  pinNumber: '9876',
  exchCardList: '["60091111222233334444"]',
};

function setUp(secureEntries: Record<string, string> = {}) {
  const secureStore = new RecordingKeyValueStore(secureEntries);
  const preferenceStore = new RecordingKeyValueStore();
  const channel = new FakeNativeChannel();
  // One secure datasource serves both the use case and the card datasource, so both work on the
  // entries seeded here.
  const secure = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(secureStore),
    () => 'access-key',
  );
  // The fourth argument replaces the default reader, which names no channel, so the native call
  // reaches the fake one.
  const usecase = new OldCardUsecaseImp(
    new SharedPreferencesDatasource(() => Promise.resolve(preferenceStore)),
    secure,
    new CardLocalDatasourceImp(secure),
    () => invokeMethod(NativeMethodType.getSharedPreferences, undefined, channel),
  );
  return { secureStore, preferenceStore, channel, usecase };
}

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

describe('OldCardUsecaseImp.initialize', () => {
  it("keeps the previous app's preferences as oldAppCard on the first start, without logging them", async () => {
    const { secureStore, channel, usecase } = setUp();
    channel.setPreviousAppPreferences(previousApp);
    await expect(usecase.initialize()).resolves.toBe(true);
    expect(JSON.parse(secureStore.entries.get('oldAppCard') ?? '')).toEqual(previousApp);
    expect(log.lines[0]).toBe('INFO OldCardUsecaseImp initialize() start');
    expect(log.lines.join('\n')).not.toMatch(/9876|6009000011112222|60091111222233334444/);
  });

  // An empty call list proves more than an empty store: the native side was never asked, rather
  // than asked and its answer dropped.
  it('asks nothing of the previous app once this installation has a device id', async () => {
    const { secureStore, channel, usecase } = setUp({ deviceId: 'device-1' });
    channel.setPreviousAppPreferences(previousApp);
    await expect(usecase.initialize()).resolves.toBe(true);
    expect(channel.calls).toEqual([]);
    expect(secureStore.entries.has('oldAppCard')).toBe(false);
  });

  // None of these answers is a failure, so initialize() still gives true. The text fails the map
  // check by its type, the list by Array.isArray; the undefined row leaves the fake channel's own
  // answer in place.
  it.each<[string, unknown]>([
    ['there was no previous app', undefined],
    ['the previous app answers no map', '6009000011112222:9876'],
    ['the previous app answers a list', ['6009000011112222']],
  ])('stores nothing when %s', async (_, answer) => {
    const { secureStore, channel, usecase } = setUp();
    if (answer !== undefined) vi.spyOn(channel, 'invoke').mockResolvedValue(answer);
    await expect(usecase.initialize()).resolves.toBe(true);
    expect(secureStore.entries.has('oldAppCard')).toBe(false);
    expect(log.lines.join('\n')).not.toMatch(/9876|6009000011112222/);
  });

  type Setup = ReturnType<typeof setUp>;
  // The first row breaks the write and the second the loading of the preferences. The store's
  // "locked" error is expected to surface as the use case's own "could not be stored", thrown when
  // the secure datasource answers false.
  it.each<[string, (setup: Setup) => void, string]>([
    [
      'the card data cannot be stored',
      ({ secureStore }) => (secureStore.writeFailure = new Error('locked')),
      'could not be stored',
    ],
    [
      'the preferences cannot be loaded',
      ({ preferenceStore }) => (preferenceStore.keysFailure = new Error('preferences unavailable')),
      'preferences unavailable',
    ],
  ])('answers false and logs the failure when %s', async (_, breakIt, message) => {
    const setup = setUp();
    setup.channel.setPreviousAppPreferences(previousApp);
    breakIt(setup);
    await expect(setup.usecase.initialize()).resolves.toBe(false);
    expect(
      log.lines.find((line) => line.startsWith('INFO OldCardUsecaseImp initialize() error: ')),
    ).toContain(message);
    expect(log.lines.join('\n')).not.toMatch(/9876/);
  });
});
