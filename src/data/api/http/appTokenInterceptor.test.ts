/*
 * Runs the container's API clients against a fake wire, whose `answer` plays the server and whose
 * `sent` records the requests as they leave. Most cases start with 'old-token' in an initialised
 * secure store, let the server refuse it, and then compare the order and tokens of the requests
 * with what the store holds afterwards. Timers are faked, so the renewal's waits pass only when a
 * test advances the clock. The setup, client and token list are rebuilt before each test.
 */
import { AppTokenRequest, CardInfo } from '../../model';
import { EncryptedSharedPreferencesType, encryptedSharedPreferencesDatasourceProvider } from '../../storage';
import type { AppApiClient } from '../clients/appApiClient';
import { appApiClientProvider, publicApiClientProvider } from '../providers';
import { stubSampleTexts } from '../stub/stubSamples';
import { apiTestSetup, type ApiTestSetup } from '../testing/apiContainer';
import { apiErrorBody, type FakeAnswer } from '../testing/fakeTransport';
import { HttpClientError, pathOf, type HttpRequest } from './httpTypes';

const cardAnswer = stubSampleTexts.getHvCards;
/**
 * Status 400 and this code together trigger a renewal; neither does so alone.
 */
const expired: FakeAnswer = { status: 400, body: apiErrorBody('E0104') };
const accessKey = process.env.VITE_API_ACCESS_KEY;

/**
 * Hands out the resolver, so a test can keep an answer pending for as long as it needs. The
 * promise constructor runs its callback at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Matches by path, so both the POST and the PUT of a renewal count.
 */
const isRenewal = (request: HttpRequest) => pathOf(request) === '/api/v1/app-token';
const summary = (request: HttpRequest) =>
  `${request.method} ${pathOf(request)} ${request.headers['X-HV-App-Token']}`;

describe('AppTokenInterceptor', () => {
  let setup: ApiTestSetup;
  let client: AppApiClient;
  let newTokens: string[];

  /** The member API: E0104 for the old token, the renewal calls issuing the tokens in `newTokens`. */
  function serveRenewals(): void {
    // Tokens are issued in order: the first POST gives 'new-token', the second 'newer-token'. Any
    // token but 'old-token' is accepted for other calls.
    setup.wire.answer = (request) => {
      if (isRenewal(request)) {
        if (request.method === 'PUT') return { status: 200 };
        return { status: 200, body: { app_token: newTokens.shift(), app_token_end_date: '' } };
      }
      return request.headers['X-HV-App-Token'] === 'old-token' ? expired : { status: 200, body: cardAnswer };
    };
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    // The exchange cards are seeded so that the sign-out case can see them removed.
    setup = apiTestSetup(undefined, { appToken: 'old-token', deviceId: 'device-1', exchangeCards: '{}' });
    await setup.initSecureStore();
    client = setup.container.read(appApiClientProvider);
    newTokens = ['new-token', 'newer-token'];
  });

  afterEach(() => {
    setup.container.dispose();
    vi.useRealTimers();
  });

  // Looked up on each call, because `setup` is replaced before each test.
  const secureStore = () => setup.container.read(encryptedSharedPreferencesDatasourceProvider);

  it('sends the access key and the cached app token; the public client an empty token', async () => {
    setup.wire.answer = () => ({ status: 200, body: cardAnswer });
    await client.getHvCards();
    await setup.container.read(publicApiClientProvider).postDevices('{}');
    expect(
      setup.wire.sent.map((request) => [request.headers.Authorization, request.headers['X-HV-App-Token']]),
    ).toEqual([
      [accessKey, 'old-token'],
      [accessKey, ''],
    ]);
  });

  // Only the headers that left matter here, so the outcome of the call is swallowed.
  it('sends empty texts before the secure store is initialised', async () => {
    const fresh = apiTestSetup();
    await fresh.container
      .read(appApiClientProvider)
      .getHvCards()
      .catch(() => {});
    expect(fresh.wire.sent[0]?.headers).toMatchObject({ Authorization: '', 'X-HV-App-Token': '' });
    fresh.container.dispose();
  });

  it('renews an expired token and sends the request again once, with the new token and its query once', async () => {
    serveRenewals();
    // The current answer function is passed in as `serve` before the assignment takes place, so
    // the fallback reaches the earlier handler and not this wrapper itself.
    setup.wire.answer = ((serve) => (request: HttpRequest) =>
      pathOf(request) === '/api/v1/notices' && request.headers['X-HV-App-Token'] === 'new-token'
        ? { status: 200, body: { pagination: { limit: 20, offset: 0, next_offset: 20 }, notice: [] } }
        : serve(request))(setup.wire.answer);
    await client.getNotices(20, 1, 0);
    // The PUT already carries 'new-token' because the renewal stores the token between its two
    // calls, and each request reads the cached token as it leaves.
    expect(setup.wire.sent.map(summary)).toEqual([
      'GET /api/v1/notices old-token',
      'POST /api/v1/app-token old-token',
      'PUT /api/v1/app-token new-token',
      'GET /api/v1/notices new-token',
    ]);
    expect(setup.wire.sent[1]?.body).toEqual({ device_id: 'device-1' });
    // The repeat reuses the complete URL, query included, and passes no separate query that could
    // be appended again.
    expect(setup.wire.sent[3]?.url).toBe(
      'https://api.localhost:5173/api/v1/notices?limit=20&offset=0&notice_type=1',
    );
    expect(secureStore().cachedAppToken).toBe('new-token');
    expect(setup.store.entries.get('appToken')).toBe('new-token');
  });

  // The held request starts at 1000 ms and looks again one 3000 ms step later, at 4000 ms,
  // although the renewal ends at 2000 ms.
  it('holds a request started while a renewal runs until the next 3 s step, then sends the new token', async () => {
    const post = deferred<FakeAnswer>();
    serveRenewals();
    const serve = setup.wire.answer;
    setup.wire.answer = (request) =>
      isRenewal(request) && request.method === 'POST' ? post.promise : serve(request);
    const first = client.getHvCards();
    await vi.advanceTimersByTimeAsync(1000);
    const held = client.getHvCardsV2().catch(() => {});
    const renewalCall = client.putAppToken(AppTokenRequest.create({ deviceId: 'device-1' }));
    // Advancing by zero runs the pending promise work without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.wire.sent.map(summary)).toEqual([
      'GET /api/v1/hvCards old-token',
      'POST /api/v1/app-token old-token',
      'PUT /api/v1/app-token old-token', // the renewal's own path never waits
    ]);
    await renewalCall;
    await vi.advanceTimersByTimeAsync(1000); // 2 s: the renewal ends
    post.resolve({ status: 200, body: { app_token: 'new-token', app_token_end_date: '' } });
    // The first call completes as soon as the renewal ends, which shows that the held request is
    // now waiting for its step alone.
    await first;
    expect(setup.wire.sent.some((request) => pathOf(request) === '/api/v2/hvCards')).toBe(false);
    await vi.advanceTimersByTimeAsync(1999); // 3.999 s after the held request started
    expect(setup.wire.sent.some((request) => pathOf(request) === '/api/v2/hvCards')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await held;
    expect(setup.wire.sent.map(summary).at(-1)).toBe('GET /api/v2/hvCards new-token');
  });

  // The 500 on the first POST fails that attempt; the second POST follows after the 2000 ms pause.
  it('tries the renewal once more after 2 s and then sends the request again', async () => {
    serveRenewals();
    const serve = setup.wire.answer;
    let posts = 0;
    const postTimes: number[] = [];
    setup.wire.answer = (request) => {
      if (isRenewal(request) && request.method === 'POST') {
        postTimes.push(Date.now());
        if (posts++ === 0) return { status: 500 };
      }
      return serve(request);
    };
    const answer = client.getHvCards();
    await vi.advanceTimersByTimeAsync(2000);
    await expect(answer).resolves.toBeInstanceOf(CardInfo);
    expect(postTimes[1]! - postTimes[0]!).toBe(2000);
  });

  // Attempt one stores 'half-renewed' and fails at its PUT. Attempt two posts with 'half-renewed'
  // and is refused, so 'old-token' is restored, and the sign-out then clears it. Those are the
  // three `setAppToken` calls expected below.
  it('after two failed attempts puts the previous token back, then signs out; the caller gets the first error', async () => {
    const setAppToken = vi.spyOn(secureStore(), 'setAppToken');
    setup.wire.answer = (request) => {
      if (!isRenewal(request)) return expired;
      // The first attempt stores a token before its PUT fails; the second fails at once.
      if (request.method === 'POST' && request.headers['X-HV-App-Token'] === 'old-token') {
        return { status: 200, body: { app_token: 'half-renewed', app_token_end_date: '' } };
      }
      return { status: 400, body: apiErrorBody('E0104') };
    };
    // The rejection is turned into a value at once, so it is already handled when it occurs during
    // the clock advance.
    const answer = client.getHvCards().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2000);
    const error = await answer;
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).request.headers['X-HV-App-Token']).toBe('old-token');
    expect(setAppToken.mock.calls).toEqual([['half-renewed'], ['old-token'], [undefined]]);
    expect(secureStore().cachedAppToken).toBeUndefined();
    expect(setup.store.entries.has('appToken')).toBe(false);
    expect(setup.store.entries.has(EncryptedSharedPreferencesType.exchangeCards.key)).toBe(false);
  });

  it('sends a request again once only: a second E0104 reaches the caller and signs out', async () => {
    setup.wire.answer = (request) =>
      isRenewal(request)
        ? { status: 200, body: { app_token: 'new-token', app_token_end_date: '' } }
        : expired;
    const error = await client.getHvCards().catch((failure: unknown) => failure);
    expect(setup.wire.sent.map(summary)).toEqual([
      'GET /api/v1/hvCards old-token',
      'POST /api/v1/app-token old-token',
      'PUT /api/v1/app-token new-token',
      'GET /api/v1/hvCards new-token',
    ]);
    // The refused repeat is caught inside the interceptor, which returns the error it began with,
    // so the request seen here still carries the old token.
    expect((error as HttpClientError).request.headers['X-HV-App-Token']).toBe('old-token');
    expect(secureStore().cachedAppToken).toBeUndefined();
  });

  it('runs concurrent renewals one after the other, each request sent again with the newest token', async () => {
    serveRenewals();
    const both = Promise.all([client.getHvCards(), client.getHvCards()]);
    // The second request waits for the mutex and renews again; the first one's repeat, held by that
    // renewal for a 3 s step, leaves with the newest token too.
    await vi.advanceTimersByTimeAsync(3000);
    await both;
    // The mutex keeps each POST and PUT pair together. The second renewal does not check whether
    // the token has changed meanwhile, so it posts with 'new-token' and uses up the second issued
    // token.
    expect(setup.wire.sent.map(summary)).toEqual([
      'GET /api/v1/hvCards old-token',
      'GET /api/v1/hvCards old-token',
      'POST /api/v1/app-token old-token',
      'PUT /api/v1/app-token new-token',
      'POST /api/v1/app-token new-token',
      'PUT /api/v1/app-token newer-token',
      'GET /api/v1/hvCards newer-token',
      'GET /api/v1/hvCards newer-token',
    ]);
  });

  it('renews with an empty device id when none is stored', async () => {
    const bare = apiTestSetup(undefined, { appToken: 'old-token' });
    await bare.initSecureStore();
    // `serveRenewals` writes to the shared `setup`, so the bare one must be in place before that
    // call; the cleanup then disposes it too.
    setup = bare;
    serveRenewals();
    await bare.container.read(appApiClientProvider).getHvCards();
    expect(bare.wire.sent[1]?.body).toEqual({ device_id: '' });
  });

  // The 401 and 500 cases stop at the status check. The two 400 cases get as far as the renewal,
  // which is not due for 'E0302' or for the empty code of a text body, so the token is kept.
  it.each([
    ['400 E0302', { status: 400, body: apiErrorBody('E0302') }],
    ['401 E0104', { status: 401, body: apiErrorBody('E0104') }],
    ['500 E0104', { status: 500, body: apiErrorBody('E0104') }],
    ['400 text', { status: 400, body: 'Bad Request' }],
  ] as const)('passes %s through untouched', async (_, answer) => {
    setup.wire.answer = () => answer;
    const callback = vi.fn();
    secureStore().accountDeletedCallback = callback;
    await expect(client.getHvCards()).rejects.toMatchObject({ response: { status: answer.status } });
    expect(setup.wire.sent).toHaveLength(1);
    expect(secureStore().cachedAppToken).toBe('old-token');
    expect(callback).not.toHaveBeenCalled();
  });

  it('starts the account-deleted callback on E0103 and passes the error on', async () => {
    setup.wire.answer = () => ({ status: 400, body: [apiErrorBody('E0103')] });
    const callback = vi.fn();
    secureStore().accountDeletedCallback = callback;
    await expect(client.getHvCards()).rejects.toBeInstanceOf(HttpClientError);
    // The interceptor does not await the notification, so pending work gets a chance to run before
    // the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(setup.wire.sent).toHaveLength(1);
  });
});
