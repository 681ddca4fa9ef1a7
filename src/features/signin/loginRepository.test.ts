/*
 * Runs LoginRepositoryImp against in-memory stores, a fake cookie jar and stubbed API calls, so
 * the tests look at what is really written, removed or kept. Each test builds its own world
 * through repositoryOver, replaces one API answer or store method where needed, then calls login,
 * logout or clearMemberData. The first group follows the code exchange: write order, values mapped
 * from the answer, and how much is stored when a step fails. The second checks what signing out
 * clears on the phone, also when the server call fails. Log lines are recorded around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteConfigDatasource } from '../../data/remote-config';
import { ApiError, ApiSocketException, type AppApiClient } from '../../data/api';
import { EncryptedSharedPreferencesDatasource, SharedPreferencesDatasource } from '../../data/storage';
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { FakeCookieManager } from '../../platform/webview/fake';
import { recordLogLines } from '../../test/recordLogLines';
import { ClubSiteCookies } from './clubSiteCookies';
import { LoginRepositoryImp } from './loginRepository';

const club = 'https://club.example.com';

/**
 * A whole, valid answer in the hidden body that readLoginInfo strips off. Overrides are spread
 * last and win; one set to undefined disappears, because JSON.stringify drops such keys, while
 * null stays in the text as null.
 */
const answer = (overrides: Record<string, unknown> = {}): string =>
  `<body style="display:none;">${JSON.stringify({
    app_token: 'new-app-token',
    old_card_no: '',
    old_pin_no: '',
    new_card_no: '6009000011112222',
    new_pin_no: '1234',
    is_new_issued: 1,
    old_app_user: { exchange_cards: [] },
    old_user: null,
    ...overrides,
  })}</body>`;

/**
 * The entries given replace the default as a whole, so a test that passes its own must list
 * deviceId again if it wants one.
 */
async function repositoryOver(secureEntries: Record<string, string> = { deviceId: 'device-1' }) {
  const secureStore = new RecordingKeyValueStore(secureEntries);
  const preferenceStore = new RecordingKeyValueStore();
  const secure = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(secureStore),
    () => 'access-key',
  );
  const preferences = new SharedPreferencesDatasource(() => Promise.resolve(preferenceStore));
  // Both stores are opened before the repository is used, because login reads the device id with a
  // plain get that waits for nothing.
  await Promise.all([secure.init(), preferences.init()]);
  const publicApi = { getPublicAuth: vi.fn(() => Promise.resolve(answer())), postDevices: vi.fn() };
  const appApi = { postLogout: vi.fn(() => Promise.resolve()) };
  // Two cookies on the club site and one on another site let the sign-out tests tell the kept
  // device cookie from the rest, and show that the reset reaches beyond the club site.
  const cookies = new FakeCookieManager();
  await cookies.setCookie(`${club}/`, { name: 'tkdkkqroolbj', value: 'device', path: '/' });
  await cookies.setCookie(`${club}/`, { name: 'club_session', value: 'session', path: '/' });
  await cookies.setCookie('https://order.example.com/', { name: 'cart', value: '1', path: '/' });
  // The remote config can be an empty object: only the web-page address methods read it, and no
  // test here calls them.
  const repository = new LoginRepositoryImp(
    preferences,
    secure,
    {} as RemoteConfigDatasource,
    appApi as unknown as AppApiClient,
    publicApi,
    new ClubSiteCookies(cookies, club),
  );
  return { secureStore, preferenceStore, secure, publicApi, appApi, cookies, repository };
}

const cookieNames = async (cookies: FakeCookieManager, url: string): Promise<string[]> =>
  (await cookies.getCookies(url)).map((cookie) => cookie.name);

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

describe('LoginRepositoryImp.login, the code exchange', () => {
  it('sends the code and the device id, then stores the token, the cards and the flag in order', async () => {
    const { repository, publicApi, secure, secureStore, preferenceStore } = await repositoryOver();
    // Only the code parameter is taken from the redirect; state is left unread.
    const stored = repository.login('https://api.example.com/api/v1/public/auth?code=the-code&state=x');
    await expect(stored).resolves.toBe(true);
    expect(publicApi.getPublicAuth).toHaveBeenCalledWith('the-code', 'device-1');
    expect(secure.cachedAppToken).toBe('new-app-token');
    expect(JSON.parse(secureStore.entries.get('membersCard') ?? '')).toEqual({
      card_no: '6009000011112222',
      pin_no: '1234',
    });
    // With an empty exchange_cards list the filter yields nothing and "[]" is stored. The key is
    // removed only when the answer has no list at all.
    expect(secureStore.entries.get('isNotTransferExchangeCards')).toBe('[]');
    expect(preferenceStore.entries.get('showMemberNewIssued')).toBe('true');
    // The order matters because login awaits each write in turn: the token comes first, so a later
    // failure leaves it in place. The new-issue flag is missing from this list since it goes to
    // the preference store.
    const writes = secureStore.calls.filter((call) => call.startsWith('write'));
    expect(writes).toEqual(['write appToken', 'write membersCard', 'write isNotTransferExchangeCards']);
    // Neither the token, the code, the card number nor the PIN may turn up in a log line.
    expect(log.lines.join('\n')).not.toMatch(/new-app-token|the-code|6009000011112222|1234/);
  });

  it("keeps the previous app's cards: the old card with its flag, the exchange cards not carried over", async () => {
    const { repository, publicApi, secureStore } = await repositoryOver();
    const publicAnswer = answer({
      old_user: { card_no: '111', pin_no: '9', is_transfer: 2 },
      old_app_user: {
        exchange_cards: [
          { card_no: 'a', pin_no: '1', is_transfer: 1 },
          { card_no: 'b', pin_no: '2', is_transfer: 2 },
        ],
      },
      is_new_issued: 2,
    });
    publicApi.getPublicAuth.mockResolvedValueOnce(publicAnswer);
    await repository.login('https://api.example.com/api/v1/public/auth?code=c');
    expect(JSON.parse(secureStore.entries.get('oldHvcCard') ?? '')).toEqual({ card_no: '111', pin_no: '9' });
    // The flag is true only for is_transfer 1, so the old card's 2 is stored as false.
    expect(secureStore.entries.get('consolidateOldHvcCard')).toBe('false');
    // Only entries with is_transfer 2 are kept: card a has 1 and is dropped, card b has 2 and
    // stays with its is_transfer value.
    expect(secureStore.entries.get('isNotTransferExchangeCards')).toBe(
      '[{"card_no":"b","pin_no":"2","is_transfer":2}]',
    );
  });

  it("removes the previous app's values the answer does not carry", async () => {
    const { repository, publicApi, secureStore } = await repositoryOver({
      deviceId: 'device-1',
      oldHvcCard: '{"card_no":"1","pin_no":"2"}',
      consolidateOldHvcCard: 'true',
      isNotTransferExchangeCards: '[]',
    });
    // The default old_user of null drops the old card and its flag, and leaving out old_app_user
    // drops the exchange cards, so all three seeded keys should go.
    publicApi.getPublicAuth.mockResolvedValueOnce(answer({ old_app_user: undefined }));
    await repository.login('https://api.example.com/api/v1/public/auth?code=c');
    // login starts these removals without awaiting them, so they may still be running when it
    // resolves; the check is repeated until the keys are gone.
    await vi.waitFor(() =>
      expect(
        ['oldHvcCard', 'consolidateOldHvcCard', 'isNotTransferExchangeCards'].filter((k) =>
          secureStore.entries.has(k),
        ),
      ).toEqual([]),
    );
  });

  // Empty strings pass the parsing and are refused by login's own test, hence ApiSocketException.
  // The other rows fail while the answer is being read: a missing PIN, text that JSON.parse
  // rejects, and an array, which readLoginInfo turns away. Either way no write has begun.
  it.each([
    ['an empty app token', answer({ app_token: '' }), ApiSocketException],
    ['an empty new card number', answer({ new_card_no: '' }), ApiSocketException],
    ['an empty new PIN', answer({ new_pin_no: '' }), ApiSocketException],
    ['no new PIN at all', answer({ new_pin_no: undefined }), Error],
    ['an answer that is not JSON', '<html>maintenance</html>', Error],
    ['a JSON array', '[1, 2]', Error],
  ])('fails before storing anything on %s', async (_, text, failure) => {
    const { repository, publicApi, secure, secureStore } = await repositoryOver();
    publicApi.getPublicAuth.mockResolvedValueOnce(text);
    await expect(
      repository.login('https://api.example.com/api/v1/public/auth?code=c'),
    ).rejects.toBeInstanceOf(failure);
    expect(secure.cachedAppToken).toBeUndefined();
    expect(secureStore.calls.filter((call) => call.startsWith('write'))).toEqual([]);
  });

  it('fails on a store write that did not happen, with the token already kept', async () => {
    const { repository, secure, secureStore } = await repositoryOver();
    // The original write is bound before it is replaced, so the token still reaches the store and
    // only the membersCard write is refused.
    const write = secureStore.write.bind(secureStore);
    secureStore.write = (key, text) =>
      key === 'membersCard' ? Promise.reject(new Error('disk full')) : write(key, text);
    // The message comes from the written helper, which throws when a set resolves to false; the
    // store's own "disk full" is not what the caller sees.
    await expect(repository.login('https://api.example.com/api/v1/public/auth?code=c')).rejects.toThrow(
      'Could not store EncryptedSharedPreferencesType.membersCard',
    );
    expect(secure.cachedAppToken).toBe('new-app-token');
  });

  it('stores nothing and answers false when the sign-in was given up before the answer came', async () => {
    const { repository, publicApi, secure, secureStore } = await repositoryOver();
    const giveUp = new AbortController();
    // Aborting inside the call puts the abort after the request has started but before login looks
    // at the signal, which it does once, right after the answer is read.
    publicApi.getPublicAuth.mockImplementationOnce(() => {
      giveUp.abort();
      return Promise.resolve(answer());
    });
    const login = repository.login('https://api.example.com/api/v1/public/auth?code=c', giveUp.signal);
    await expect(login).resolves.toBe(false);
    expect(secure.cachedAppToken).toBeUndefined();
    expect(secureStore.calls.filter((call) => call.startsWith('write'))).toEqual([]);
  });

  it("fails with the client's own failure when the call fails", async () => {
    const { repository, publicApi } = await repositoryOver();
    const failure = new Error('HTTP 400');
    publicApi.getPublicAuth.mockRejectedValueOnce(failure);
    // toBe asks for the very same error object: login neither wraps nor replaces what the client
    // throws.
    await expect(repository.login('https://api.example.com/api/v1/public/auth?code=c')).rejects.toBe(failure);
  });
});

describe('LoginRepositoryImp, signing out', () => {
  // Holds entries from both sides of the rule: the token, membersCard and exchangeCards are to go,
  // while deviceId, fcmToken and oldHvcCard are to outlive a sign-out.
  const signedIn = {
    deviceId: 'device-1',
    fcmToken: 'push',
    appToken: 'token',
    membersCard: '{"card_no":"1","pin_no":"2"}',
    exchangeCards: '{"cards":[]}',
    oldHvcCard: '{"card_no":"3","pin_no":"4"}',
  };

  it.each([
    [false, ['tkdkkqroolbj']],
    [true, []],
  ])(
    'clearMemberData (all cookies: %s) clears the token and cards, keeping the rest',
    async (clearAll, kept) => {
      const { repository, secure, secureStore, cookies } = await repositoryOver(signedIn);
      await repository.clearMemberData(clearAll);
      expect(secure.cachedAppToken).toBeUndefined();
      expect([...secureStore.entries.keys()].sort()).toEqual(['deviceId', 'fcmToken', 'oldHvcCard']);
      expect(await cookieNames(cookies, `${club}/`)).toEqual(kept);
      // The other site's cart cookie goes in both cases; the argument only decides whether the
      // club site's device cookie survives.
      expect(await cookieNames(cookies, 'https://order.example.com/')).toEqual([]);
    },
  );

  it('logout signs out at the server and clears the data', async () => {
    const { repository, appApi, secure } = await repositoryOver(signedIn);
    await repository.logout();
    expect(appApi.postLogout).toHaveBeenCalledTimes(1);
    expect(secure.cachedAppToken).toBeUndefined();
  });

  it('a failed logout still signs out on the phone, then reports the failure', async () => {
    const { repository, appApi, secure } = await repositoryOver(signedIn);
    // A plain Error ends up as the fallback ApiError that logout hands to throwApiFailure, which
    // is where the expected title comes from. The error is held back until clearMemberData has
    // finished, then thrown.
    appApi.postLogout.mockRejectedValueOnce(new Error('socket closed'));
    const logout = repository.logout();
    // One logout promise is examined twice, so the rejection is checked for type and title without
    // signing out again.
    await expect(logout).rejects.toBeInstanceOf(ApiError);
    await expect(logout).rejects.toHaveProperty(
      'title',
      '不明なエラーが発生したため、ログアウトに失敗しました。',
    );
    expect(secure.cachedAppToken).toBeUndefined();
  });
});
