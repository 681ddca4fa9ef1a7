// Test support: a stand-in for the Android side of Capacitor's bridge, so that the app runs on its phone
// adapters and their plugins' own JavaScript in a test. Installed before `@capacitor/core` is first
// imported (in `vi.hoisted`), it makes the platform "android" and answers every native call of the
// plugins below from small in-memory stores and a table a test may change; chosen plugins fail.
// This module imports nothing, so that it can be installed before anything else is loaded.

type Options = Record<string, unknown>;
/**
 * Computes the result of one native call from its options. A throw rejects the call, and returning
 * undefined or null makes it answer an empty object, as `nativePromise` handles both.
 */
type Answer = (options: Options) => unknown;
type EventCallback = (data: unknown, error?: unknown) => void;

/** The native methods of the plugins the app uses, by plugin; addListener and removeListener go with each. */
const pluginMethods: Record<string, readonly string[]> = {
  App: ['getInfo', 'getLaunchUrl', 'getState', 'exitApp', 'minimizeApp'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  AppWebView: [
    'create',
    'configure',
    'setFrame',
    'addJavaScriptChannel',
    'loadUrl',
    'reload',
    'goBack',
    'canGoBack',
    'currentUrl',
    'evaluateJavascript',
    'clearCache',
    'clearLocalStorage',
    'answerGeolocation',
    'destroy',
    'getCookies',
    'setCookie',
    'clearCookies',
    'flushCookies',
  ],
  Badge: [
    'clear',
    'set',
    'get',
    'increase',
    'decrease',
    'isSupported',
    'checkPermissions',
    'requestPermissions',
  ],
  Clipboard: ['read', 'write'],
  Device: ['getInfo', 'getId', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  Filesystem: [
    'readFile',
    'writeFile',
    'appendFile',
    'deleteFile',
    'mkdir',
    'rmdir',
    'readdir',
    'getUri',
    'stat',
    'rename',
    'copy',
  ],
  FirebaseAnalytics: [
    'logEvent',
    'setUserId',
    'setUserProperty',
    'setCurrentScreen',
    'setEnabled',
    'resetAnalyticsData',
  ],
  FirebaseCrashlytics: ['recordException', 'log', 'setCustomKey', 'setUserId', 'setEnabled', 'crash'],
  FirebaseMessaging: [
    'checkPermissions',
    'requestPermissions',
    'getToken',
    'deleteToken',
    'subscribeToTopic',
    'unsubscribeFromTopic',
    'getDeliveredNotifications',
    'removeDeliveredNotifications',
    'removeAllDeliveredNotifications',
    'createChannel',
    'deleteChannel',
    'listChannels',
  ],
  FirebasePerformance: [
    'startTrace',
    'stopTrace',
    'incrementMetric',
    'setEnabled',
    'isEnabled',
    'putAttribute',
    'putMetric',
    'getAttributes',
    'getMetric',
    'record',
  ],
  FirebaseRemoteConfig: [
    'activate',
    'fetchAndActivate',
    'fetchConfig',
    'getAll',
    'getBoolean',
    'getNumber',
    'getString',
    'getInfo',
    'setDefaults',
    'setSettings',
    'removeConfigUpdateListener',
    'removeAllListeners',
  ],
  Geolocation: ['getCurrentPosition', 'checkPermissions', 'requestPermissions', 'clearWatch'],
  LocalNotifications: [
    'schedule',
    'getPending',
    'registerActionTypes',
    'cancel',
    'areEnabled',
    'getDeliveredNotifications',
    'removeDeliveredNotifications',
    'removeAllDeliveredNotifications',
    'createChannel',
    'deleteChannel',
    'listChannels',
    'checkPermissions',
    'requestPermissions',
    'checkExactNotificationSetting',
    'changeExactNotificationSetting',
  ],
  NativeChannel: ['getSharedPreferences', 'flushCookie', 'getBuildDevice'],
  NativeSettings: ['open', 'openAndroid', 'openIOS'],
  Network: ['getStatus'],
  Preferences: ['get', 'set', 'remove', 'keys', 'clear', 'configure'],
  PrivacyScreen: ['enable', 'disable', 'isEnabled'],
  ScreenBrightness: ['getBrightness', 'setBrightness'],
  ScreenOrientation: ['orientation', 'lock', 'unlock'],
  SecureStorage: [
    'internalGetItem',
    'internalSetItem',
    'internalRemoveItem',
    'internalClearItemsWithPrefix',
    'internalGetPrefixedKeys',
    'setSynchronizeKeychain',
  ],
  SplashScreen: ['show', 'hide'],
};

/** Methods that the bridge answers by a callback (listeners) rather than a promise. */
const callbackMethods: Record<string, readonly string[]> = {
  FirebaseRemoteConfig: ['addConfigUpdateListener'],
  Geolocation: ['watchPosition'],
};

/**
 * The test's handle on the phone. `failing` and `answers` are the very objects the bridge looks
 * into on each call, so a change takes effect without reinstalling.
 */
export interface FakePhone {
  /** Plugins whose every native call fails; "*" makes every plugin fail. */
  readonly failing: Set<string>;
  /** The answers by "Plugin.method"; a method without one answers an empty object. */
  readonly answers: Map<string, Answer>;
  /** The options of every call of "Plugin.method". */
  callsOf(name: string): Options[];
  /** The native side reports an event to the plugin's listeners. */
  emit(plugin: string, eventName: string, data: unknown): void;
  /** A phone fresh from installation: no calls recorded, no listeners or failures, empty stores, the built-in answers. */
  reset(): void;
}

/** Answers of the stores (preferences, secure store, files, remote configuration), empty at first. */
function storeAnswers(answers: Map<string, Answer>): void {
  // The maps are local to this call and the answers close over them. Calling the function again
  // therefore gives empty stores, which is how `reset` wipes the data.
  const preferences = new Map<string, string>();
  answers.set('Preferences.get', ({ key }) => ({ value: preferences.get(String(key)) ?? null }));
  // `void` drops the Map that `set` returns; the caller then gets an empty object instead of the
  // store itself.
  answers.set('Preferences.set', ({ key, value }) => void preferences.set(String(key), String(value)));
  answers.set('Preferences.remove', ({ key }) => void preferences.delete(String(key)));
  answers.set('Preferences.keys', () => ({ keys: [...preferences.keys()] }));
  answers.set('Preferences.clear', () => preferences.clear());
  const secure = new Map<string, string>();
  answers.set('SecureStorage.internalGetItem', ({ prefixedKey }) => ({
    data: secure.get(String(prefixedKey)) ?? null,
  }));
  answers.set(
    'SecureStorage.internalSetItem',
    ({ prefixedKey, data }) => void secure.set(String(prefixedKey), String(data)),
  );
  // `Map.delete` tells whether the key was there, so removing an absent item answers `success:
  // false` rather than failing.
  answers.set('SecureStorage.internalRemoveItem', ({ prefixedKey }) => ({
    success: secure.delete(String(prefixedKey)),
  }));
  answers.set('SecureStorage.internalGetPrefixedKeys', ({ prefix }) => ({
    keys: [...secure.keys()].filter((key) => key.startsWith(String(prefix))),
  }));
  const files = new Map<string, string>();
  // One flat map holds all directories: path "a.txt" in directory "DATA" is kept under
  // "DATA/a.txt". Calls that give no directory share the prefix "undefined".
  const fileKey = ({ path, directory }: Options): string => `${String(directory)}/${String(path)}`;
  // The throw turns into a rejected promise, because `nativePromise` runs answers inside `then`.
  answers.set('Filesystem.readFile', (options) => {
    const data = files.get(fileKey(options));
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  });
  answers.set('Filesystem.writeFile', (options) => {
    files.set(fileKey(options), String(options.data));
    return { uri: `file:///data/${fileKey(options)}` };
  });
  // The old key is deleted before the new one is set, so renaming a file to its own name keeps it.
  // An existing target is overwritten, and without `toDirectory` the file stays in its directory.
  answers.set('Filesystem.rename', ({ from, to, directory, toDirectory }) => {
    const data = files.get(fileKey({ path: from, directory }));
    if (data === undefined) throw new Error('File does not exist');
    files.delete(fileKey({ path: from, directory }));
    files.set(fileKey({ path: to, directory: toDirectory ?? directory }), data);
  });
  answers.set('Filesystem.readdir', () => ({ files: [] }));
  answers.set('Filesystem.getUri', (options) => ({ uri: `file:///data/${fileKey(options)}` }));
  // Each `setDefaults` replaces the whole set with a shallow copy: keys left out of the new
  // defaults disappear, and later edits of the caller's object do not show.
  let remoteValues: Record<string, unknown> = {};
  answers.set(
    'FirebaseRemoteConfig.setDefaults',
    ({ defaults }) => void (remoteValues = { ...(defaults as Options) }),
  );
  // Values go out as text whatever type the defaults had: `{ limit: 5 }` is answered as `{ limit:
  // { value: '5', source: 1 } }`.
  answers.set('FirebaseRemoteConfig.getAll', () => ({
    values: Object.fromEntries(
      Object.entries(remoteValues).map(([key, value]) => [key, { value: String(value), source: 1 }]),
    ),
  }));
}

export function installFakePhone(): FakePhone {
  const callOptions = new Map<string, Options[]>();
  const failing = new Set<string>();
  // Kept apart from `answers` so that `reset` can restore entries a test has replaced or deleted.
  const builtInAnswers: [string, Answer][] = [
    [
      'App.getInfo',
      () => ({
        name: 'ハルヴォクイントアプリ',
        id: 'jp.co.quelmo.tarvocardapps',
        build: '1',
        version: '0.1.0',
      }),
    ],
    ['App.getLaunchUrl', () => ({})],
    ['App.getState', () => ({ isActive: true })],
    [
      'Device.getInfo',
      () => ({
        model: 'Pixel 8',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '15',
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: '131.0',
      }),
    ],
    ['Device.getId', () => ({ identifier: 'android-id-1' })],
    ['Network.getStatus', () => ({ connected: true, connectionType: 'wifi' })],
    ['FirebaseMessaging.checkPermissions', () => ({ receive: 'granted' })],
    ['FirebaseMessaging.requestPermissions', () => ({ receive: 'granted' })],
    ['FirebaseMessaging.getToken', () => ({ token: 'phone-push-token' })],
    ['FirebaseRemoteConfig.fetchAndActivate', () => ({ activated: true })],
    [
      'LocalNotifications.listChannels',
      () => ({ channels: [{ id: 'default', name: 'Default', importance: 3 }] }),
    ],
    ['LocalNotifications.checkPermissions', () => ({ display: 'granted' })],
    ['LocalNotifications.requestPermissions', () => ({ display: 'granted' })],
    ['NativeChannel.getBuildDevice', () => ({ device: 'husky' })],
    ['NativeChannel.getSharedPreferences', () => ({ preferences: {} })],
    ['AppWebView.canGoBack', () => ({ value: false })],
    ['AppWebView.currentUrl', () => ({})],
    ['AppWebView.evaluateJavascript', () => ({ result: 'null' })],
    ['AppWebView.getCookies', () => ({})],
  ];
  const answers = new Map<string, Answer>();
  /** The listeners by their callback id, each with the "Plugin.event" it hears. */
  const listeners = new Map<string, { readonly event: string; readonly callback: EventCallback }>();
  // Not set back by `reset`: ids stay unique for the phone's lifetime, so a late `removeListener`
  // from before a reset cannot remove a newer listener.
  let nextCallbackId = 1;
  // Empties the collections in place, because the bridge and the returned handle hold references
  // to them. Answers are cleared before the built-in ones and fresh stores go in, so nothing a
  // test added survives.
  const reset = (): void => {
    callOptions.clear();
    failing.clear();
    listeners.clear();
    answers.clear();
    for (const [name, answer] of builtInAnswers) answers.set(name, answer);
    storeAnswers(answers);
  };
  // Fills the answers for the first time; without it the phone would answer empty objects until a
  // test called `reset`.
  reset();

  const fails = (plugin: string): boolean => failing.has('*') || failing.has(plugin);
  // Appends by building a new array, so a list obtained earlier from `callsOf` does not grow. The
  // options objects themselves are not copied.
  const record = (plugin: string, method: string, options: Options): void => {
    const name = `${plugin}.${method}`;
    callOptions.set(name, [...(callOptions.get(name) ?? []), options]);
  };

  // Capacitor builds the plugins' native methods from `PluginHeaders`: those with `rtype`
  // "promise" go through `nativePromise`, those with "callback" through `nativeCallback`. A method
  // missing from the headers does not reach the bridge.
  const bridge = {
    PluginHeaders: Object.entries(pluginMethods).map(([name, methods]) => ({
      name,
      methods: [
        ...[...methods, 'removeListener'].map((method) => ({ name: method, rtype: 'promise' })),
        ...['addListener', ...(callbackMethods[name] ?? [])].map((method) => ({
          name: method,
          rtype: 'callback',
        })),
      ],
    })),
    nativePromise(plugin: string, method: string, options: Options = {}): Promise<unknown> {
      // Recorded before the failure check, so `callsOf` also shows calls that were rejected.
      record(plugin, method, options);
      if (fails(plugin)) return Promise.reject(new Error(`${plugin}.${method} failed on this phone`));
      // Handled ahead of the answers table, so an entry there cannot replace it. An unknown id is
      // ignored.
      if (method === 'removeListener') {
        listeners.delete(String(options.callbackId));
        return Promise.resolve();
      }
      // The answer is looked up and run a microtask later, so no result arrives synchronously and
      // a throwing answer rejects. The fallback covers methods without an entry as well as answers
      // that return nothing.
      return Promise.resolve().then(() => answers.get(`${plugin}.${method}`)?.(options) ?? {});
    },
    /** Listeners: those of a failing plugin are kept but hear nothing, as a broken plugin says nothing. */
    nativeCallback(plugin: string, method: string, options: Options, callback: EventCallback): string {
      record(plugin, method, options);
      // Capacitor passes this id back as `callbackId` when the listener is removed, which is how
      // `removeListener` finds its entry.
      const id = String(nextCallbackId++);
      // `addListener` on App for "resume" is filed as "App.resume". Other callback methods go by
      // their own name, so a position is emitted to "Geolocation.watchPosition".
      const event = `${plugin}.${method === 'addListener' ? String(options.eventName) : method}`;
      listeners.set(id, { event, callback });
      return id;
    },
  };
  // Capacitor takes the presence of `androidBridge` as the sign of Android; the object can stay
  // empty because calls go through the bridge's own two methods.
  Object.assign(globalThis, { androidBridge: {}, Capacitor: bridge });

  return {
    failing,
    answers,
    reset,
    // A name with no recorded call gives an empty list, and so does a misspelt one.
    callsOf: (name) => callOptions.get(name) ?? [],
    // Calls the matching listeners synchronously, in order of registration. The loop runs over a
    // copy, so a listener added by a callback does not hear the event being delivered. Failure is
    // checked at the time of emitting: once a plugin leaves `failing`, listeners registered
    // meanwhile hear its events.
    emit: (plugin, eventName, data) => {
      if (fails(plugin)) return;
      for (const listener of [...listeners.values()]) {
        if (listener.event === `${plugin}.${eventName}`) listener.callback(data);
      }
    },
  };
}

/** The plugins the fake phone knows. */
export const fakePhonePlugins: readonly string[] = Object.keys(pluginMethods);
