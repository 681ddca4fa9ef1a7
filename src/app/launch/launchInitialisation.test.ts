/*
 * Runs the launch use case and its repository over the app's own storage classes, with fakes for
 * the key-value stores, the member API, the push token, the network, the clock and the device.
 * Each launch() stands for one start of the app; what an earlier start left behind is passed in as
 * seeded store entries. Tests of the sync and the image call initialize() first, since it brings
 * up the stores those steps read. Results are read back from the recorded requests, store entries,
 * step names and log lines.
 */
import { ApiError } from '../../data/api';
import { SplashImage } from '../../data/model';
import { EncryptedSharedPreferencesDatasource, SharedPreferencesDatasource } from '../../data/storage';
import { FakeClock } from '../../platform/clock/fake';
import { FakeDeviceInformation } from '../../platform/device/fake';
import { FakeConnectivity } from '../../platform/network/fake';
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { recordLogLines } from '../../test/recordLogLines';
import { DeviceDetailsSource } from '../../core/device/deviceDetails';
import { SplashRepositoryImp, splashImageCacheMillis } from './splashRepository';
import { SplashUsecaseImp } from './splashUsecase';

/** The member API's device and splash-image calls, with switches for failures. */
class FakeDeviceApi {
  /**
   * One line per call in the order made, with the JSON body as sent, so a comparison also pins the
   * key order of the body. A call is written down before it is answered, so a refused one counts
   * too.
   */
  readonly requests: string[] = [];
  registrationAnswer = '{"device_id":"device-new"}';
  /**
   * The failure switches are read at each call, so a test can set one after launch() and clear it
   * again before a retry.
   */
  registrationFailure: Error | undefined;
  updateFailure: Error | undefined;
  splashImage: SplashImage | Error = SplashImage.create({
    imageUrl: 'https://img.example/splash.png',
    userStatus: 1,
  });

  postDevices = (body: string) => {
    this.requests.push(`POST /v1/devices ${body}`);
    return this.registrationFailure
      ? Promise.reject(this.registrationFailure)
      : Promise.resolve(this.registrationAnswer);
  };
  putDevice = (deviceId: string, body: string) => {
    this.requests.push(`PUT /v1/devices/${deviceId} ${body}`);
    return this.updateFailure ? Promise.reject(this.updateFailure) : Promise.resolve();
  };
  getSplashImages = () => {
    this.requests.push('GET /v1/splashImages');
    return this.splashImage instanceof Error
      ? Promise.reject(this.splashImage)
      : Promise.resolve(this.splashImage);
  };
}

/**
 * What an installation starts a launch with. Left empty, it is a first launch: no stored entries,
 * the single push token token-1, and wifi.
 */
interface Situation {
  secure?: Record<string, string>;
  preferences?: Record<string, string>;
  tokens?: (string | null)[];
  offline?: boolean;
  deviceName?: string;
}

/**
 * Wires one launch and hands back the use case with the places its effects land in. Nothing is
 * initialised yet, so a test can still switch on a failure first.
 */
function launch(situation: Situation = {}) {
  const secureStore = new RecordingKeyValueStore(situation.secure ?? {});
  const preferenceStore = new RecordingKeyValueStore(situation.preferences ?? {});
  const secure = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(secureStore),
    () => 'key',
  );
  const preferences = new SharedPreferencesDatasource(() => Promise.resolve(preferenceStore));
  const api = new FakeDeviceApi();
  // A copy, because getToken shifts entries off it and the caller's table row must stay as it is.
  const tokens = [...(situation.tokens ?? ['token-1'])];
  const clock = new FakeClock(new Date('2026-03-01T10:00:00Z'));
  const cleared: boolean[] = [];
  const steps: string[] = [];
  const step = (name: string, failure?: () => Error | undefined) => ({
    init: () => {
      steps.push(name);
      const error = failure?.();
      return error ? Promise.reject(error) : Promise.resolve();
    },
  });
  let pushFailure: Error | undefined;
  const repository = new SplashRepositoryImp({
    preferences,
    secureStore: secure,
    pushNotificationService: {
      // Hands out the tokens one by one and then repeats the last: with ['', 'token-2'] the first
      // call gives '', the second and later ones 'token-2'.
      getToken: () => Promise.resolve(tokens.length > 1 ? tokens.shift()! : tokens[0]!),
    },
    publicApiClient: api,
    appApiClient: api,
    cardLocalDatasource: { getOldAppUser: () => Promise.resolve(undefined) },
    connectivity: new FakeConnectivity(situation.offline ? ['none'] : ['wifi']),
    deviceDetails: new DeviceDetailsSource(
      new FakeDeviceInformation({ deviceName: situation.deviceName ?? 'generic_x86', osVersion: '14' }),
    ),
    clock,
  });
  const usecase = new SplashUsecaseImp(
    {
      setupLogging: () => steps.push('logging'),
      remoteConfig: step('remote configuration'),
      push: {
        initPush: () => {
          steps.push('push');
          return pushFailure ? Promise.reject(pushFailure) : Promise.resolve();
        },
      },
      preferences: { init: () => (steps.push('preferences'), preferences.init()) },
      secureStore: {
        // Notes the step, then runs the datasource's own init; the comma expression gives back
        // that promise, so a store that fails still fails the step.
        init: () => (steps.push('secure store'), secure.init()),
        get: (type, valueType) => secure.get(type, valueType),
      },
      directory: step('documents directory'),
      localBox: step('local box'),
    },
    { get: () => 2 as never },
    repository,
    { clearMemberData: (isFirstLaunch) => (cleared.push(isFirstLaunch), Promise.resolve()) },
  );
  return {
    usecase,
    repository,
    api,
    secureStore,
    preferenceStore,
    clock,
    cleared,
    steps,
    failPush: (error: Error) => (pushFailure = error),
  };
}

/**
 * Preferences of an installation that has launched before. Without this entry initialize() takes
 * the launch for the first one and wipes the seeded device id and token.
 */
const registered = { enableDeviceId: 'true' };

describe('the launch initialisation', () => {
  it('brings the services up in order and wipes the secure store on the first launch only', async () => {
    const first = launch({ secure: { deviceId: 'left-over', membersCard: '{}' } });
    await expect(first.usecase.initialize()).resolves.toBe(true);
    expect(first.steps).toEqual([
      'logging',
      'remote configuration',
      'push',
      'preferences',
      'secure store',
      'documents directory',
      'local box',
    ]);
    expect([...first.secureStore.entries.keys()]).toEqual([]);
    expect(first.cleared).toEqual([true]);
    // The mark has to be written during this launch; otherwise the next one would wipe the device
    // id again.
    expect(first.preferenceStore.entries.get('enableDeviceId')).toBeDefined();

    const second = launch({
      secure: { deviceId: 'device-7' },
      preferences: { enableDeviceId: 'true' },
    });
    await expect(second.usecase.initialize()).resolves.toBe(true);
    expect(second.secureStore.entries.get('deviceId')).toBe('device-7');
    expect(second.cleared).toEqual([]);
  });

  // A failed push set-up turns the answer to false, but the steps after it still run, the
  // first-launch wipe included.
  it('still brings up the stores and wipes on the first launch when the push set-up fails', async () => {
    const log = recordLogLines();
    const { usecase, failPush, secureStore, cleared, steps } = launch({
      secure: { deviceId: 'left-over' },
    });
    failPush(new Error('notification permission request failed'));
    await expect(usecase.initialize()).resolves.toBe(false);
    expect(steps.at(-1)).toBe('local box');
    expect(secureStore.entries.has('deviceId')).toBe(false);
    expect(cleared).toEqual([true]);
    expect(log.lines).toContain(
      'INFO SplashUsecaseImp initialize() error: notification permission request failed',
    );
    log.stop();
  });

  it('answers false without throwing when a store cannot be brought up', async () => {
    const { usecase, secureStore, steps } = launch();
    // Makes the secure store fail while it is brought up. Unlike a push failure, this ends the
    // initialisation before the local box.
    secureStore.keysFailure = new Error('keystore locked');
    await expect(usecase.initialize()).resolves.toBe(false);
    expect(steps).not.toContain('local box');
  });
});

describe('the id sync', () => {
  // In the second row the empty first token makes the sync ask again and register with token-2,
  // yet fcmToken stays unset. In the offline row token-2 differs from the stored token-1, but
  // nothing is sent and token-1 stays, so a later launch can still see the difference. syncIds
  // answers true in all five rows.
  it.each([
    // situation, requests sent, stored token after, log of the token step
    [
      'first registration',
      { tokens: ['token-1'] },
      [
        'POST /v1/devices {"os_type":2,"can_received":true,"device_token":"token-1","old_app_users":null,"device_name":"generic_x86","os_version":"14"}',
      ],
      'token-1',
      'FCM Token sync success',
    ],
    [
      'empty first token: the second one registers, but is not stored',
      { tokens: ['', 'token-2'] },
      [
        'POST /v1/devices {"os_type":2,"can_received":true,"device_token":"token-2","old_app_users":null,"device_name":"generic_x86","os_version":"14"}',
      ],
      undefined,
      'FCM Token sync failed',
    ],
    [
      'unchanged token',
      { secure: { deviceId: 'device-7', fcmToken: 'token-1' }, tokens: ['token-1'] },
      [],
      'token-1',
      'FCM Token is already exists',
    ],
    [
      'changed token',
      { secure: { deviceId: 'device-7', fcmToken: 'token-1' }, tokens: ['token-2'] },
      ['PUT /v1/devices/device-7 {"device_token":"token-2"}'],
      'token-2',
      'FCM Token sync success',
    ],
    [
      'offline with a device id',
      { secure: { deviceId: 'device-7', fcmToken: 'token-1' }, tokens: ['token-2'], offline: true },
      [],
      'token-1',
      'FCM Token sync failed',
    ],
  ])('%s', async (_case, situation, requests, storedToken, tokenLog) => {
    const log = recordLogLines();
    const { usecase, api, secureStore } = launch({ ...situation, preferences: registered });
    await usecase.initialize();
    await expect(usecase.syncIds()).resolves.toBe(true);
    expect(api.requests).toEqual(requests);
    expect(secureStore.entries.get('fcmToken')).toBe(storedToken);
    expect(log.lines).toContain(`INFO ${tokenLog}`);
    // Neither the old nor the new token may reach the log.
    expect(log.lines.join('\n')).not.toMatch(/token-[12]/);
    log.stop();
  });

  // The stored token is what the next sync compares with, so it may change only after the member
  // API took the new one. Here token-1 stays after the refused PUT; the second sync gets token-2
  // again, sees the difference and repeats the request.
  it('keeps the old token when the member API refuses the new one, so the next launch sends it again', async () => {
    const { usecase, api, secureStore } = launch({
      secure: { deviceId: 'device-7', fcmToken: 'token-1' },
      preferences: registered,
      tokens: ['token-2'],
    });
    await usecase.initialize();
    api.updateFailure = new Error('HTTP 500');
    await expect(usecase.syncIds()).resolves.toBe(false);
    expect(secureStore.entries.get('fcmToken')).toBe('token-1');
    api.updateFailure = undefined;
    await expect(usecase.syncIds()).resolves.toBe(true);
    expect(api.requests.at(-1)).toBe('PUT /v1/devices/device-7 {"device_token":"token-2"}');
    expect(secureStore.entries.get('fcmToken')).toBe('token-2');
  });

  // Without a device id a failed registration rejects, where a refused token update answers false.
  // No token is stored, so the retry registers from the start and keeps both the new id and the
  // token.
  it('throws the mapped failure when the first registration fails, and registers on the retry', async () => {
    const { usecase, api, secureStore } = launch({ preferences: registered });
    await usecase.initialize();
    api.registrationFailure = new Error('socket closed');
    const failure = await usecase.syncIds().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).title).toBe('不明なエラーが発生したため、初期化に失敗しました。');
    expect(secureStore.entries.has('fcmToken')).toBe(false);
    api.registrationFailure = undefined;
    await expect(usecase.syncIds()).resolves.toBe(true);
    expect(secureStore.entries.get('deviceId')).toBe('device-new');
    expect(secureStore.entries.get('fcmToken')).toBe('token-1');
  });

  it('leaves the installation unregistered when the answer has no device id', async () => {
    const log = recordLogLines();
    const { usecase, api, secureStore } = launch({ preferences: registered });
    await usecase.initialize();
    api.registrationAnswer = '{"device_id":""}';
    await expect(usecase.syncIds()).resolves.toBe(true);
    expect(secureStore.entries.has('deviceId')).toBe(false);
    expect(log.lines).toContain('INFO DeviceId sync failed');
    log.stop();
  });

  // Pins the cap at its edge: 256 characters pass unchanged, 257 are cut to 256.
  it.each([
    [256, 256],
    [257, 256],
  ])('sends a device name of %i characters as %i', async (length, sent) => {
    const { repository } = launch({ deviceName: 'n'.repeat(length) });
    expect((await repository.buildDeviceInfo('')).deviceName).toHaveLength(sent);
  });
});

describe('the splash image', () => {
  // Pins both sides of the cache limit: an age equal to splashImageCacheMillis still uses the
  // stored image, one second more fetches. The two images differ in address and status, so the
  // last check shows which one was answered.
  it.each([
    ['59 min 58 s ago', splashImageCacheMillis - 2000, false],
    ['3599 s ago', splashImageCacheMillis, false],
    ['3600 s ago', splashImageCacheMillis + 1000, true],
  ])('fetched %s is fetched again: %s', async (_case, age, fetches) => {
    // The same instant as the fake clock in launch(), so that now - age makes the stored image
    // exactly age milliseconds old.
    const now = new Date('2026-03-01T10:00:00Z').getTime();
    const { usecase, api } = launch({
      preferences: {
        splashImageUrl: 'https://img.example/stored.png',
        lastSplashImageFetchedDate: String(now - age),
      },
    });
    await usecase.initialize();
    const { fetched, image } = await usecase.getSplashImage();
    expect(fetched).toBe(fetches);
    expect(api.requests).toEqual(fetches ? ['GET /v1/splashImages'] : []);
    expect(image?.toJson()).toEqual(
      fetches
        ? { img_url: 'https://img.example/splash.png', user_status: 1 }
        : { img_url: 'https://img.example/stored.png', user_status: 0 },
    );
  });

  // Nothing is stored in this launch, so the failed fetch leaves no image to fall back on; the
  // call still resolves, with fetched false.
  it('answers the stored image, or none, when the fetch fails', async () => {
    const { usecase, api } = launch();
    await usecase.initialize();
    api.splashImage = new Error('HTTP 503');
    await expect(usecase.getSplashImage()).resolves.toEqual({ fetched: false, image: undefined });
  });
});
