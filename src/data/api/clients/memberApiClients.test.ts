/*
 * Exercises the real member API clients against a recorded wire, so the tests see exactly which
 * request leaves and can choose the answer that returns. A table of example calls covers every
 * endpoint, and separate cases cover null PINs, path encoding and answers that cannot be read. The
 * second group checks how base addresses are combined and chosen, and how the stub mode behaves.
 * Each container is disposed after use, so no client or recorded request carries over.
 */
import { DataSourceMode } from '../../../base/environment';
import { stubSampleTexts, type StubSampleName } from '../stub/stubSamples';
import { memberApiEndpoints } from '../memberApiEndpoints';
import { memberApiBaseUrl } from '../memberApiBaseUrl';
import { appApiClientProvider, httpClientProvider, publicApiClientProvider } from '../providers';
import { apiTestSetup, type ApiTestSetup } from '../testing/apiContainer';
import { endpointCalls } from '../testing/endpointCalls';
import { AppTokenInterceptor } from '../http/appTokenInterceptor';
import { AnswerFormatError, combineBaseUrls } from './restCall';

const pinHeaders = ['X-Pin-No', 'X-Servant-Pin-No', 'X-HV-Card-Pin-No', 'X-Exchange-Card-Pin-No'];

describe('member API clients', () => {
  let setup: ApiTestSetup;

  beforeEach(async () => {
    setup = apiTestSetup(DataSourceMode.stg, { appToken: 'token-1' });
    // Awaited so that the secure store is ready before a test makes its first call.
    await setup.initSecureStore();
  });

  afterEach(() => setup.container.dispose());

  // A function, not a constant, because `setup` is replaced before each test and the clients must
  // come from the current container.
  const clients = () => ({
    app: setup.container.read(appApiClientProvider),
    public: setup.container.read(publicApiClientProvider),
  });

  // The comparison includes the order, so a new endpoint needs its example at the same position as
  // in the table.
  it('has one example call for every endpoint of the table', () => {
    expect(endpointCalls.map((call) => call.operation)).toEqual(
      memberApiEndpoints.map((endpoint) => endpoint.operation),
    );
  });

  it.each(endpointCalls)('$operation sends $method $target', async (example) => {
    // Operations without an answer have no sample; the cast admits the undefined, and an empty
    // body is sent back for them.
    const sample = stubSampleTexts[example.operation as StubSampleName] as string | undefined;
    setup.wire.answer = () => ({ status: 200, body: sample ?? '' });
    await example.call(clients());
    expect(setup.wire.sent).toHaveLength(1);
    const [request] = setup.wire.sent;
    expect(request?.method).toBe(example.method);
    expect(request?.url).toBe(`https://api.localhost:5173${example.target}`);
    // Looks for all four PIN headers, so a PIN sent under another endpoint's header fails as well
    // as a missing one. Names are compared with their exact case.
    const sentPins = Object.entries(request?.headers ?? {}).filter(([name]) => pinHeaders.includes(name));
    expect(sentPins).toEqual(example.pinHeader ? [example.pinHeader] : []);
    expect(request?.headers['content-type']).toBe('application/json');
    const body = request?.body;
    // A text body is compared as it is and an object by its JSON text, so key order counts; no
    // body at all stays undefined.
    expect(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body)).toBe(
      example.body,
    );
  });

  it('sends no PIN header for a null PIN and leaves an absent limit out', async () => {
    // One handler serves both calls, choosing the sample by address so that each answer fits the
    // model reading it.
    setup.wire.answer = (request) => ({
      status: 200,
      body: request.url.includes('notices')
        ? stubSampleTexts.getNotices
        : stubSampleTexts.getExchangeCardBalance,
    });
    const { app } = clients();
    await app.getExchangeCardBalance('9876543210987654', null);
    await app.getNotices(null, 2, 0);
    expect(setup.wire.sent[0]?.headers).not.toHaveProperty('X-Exchange-Card-Pin-No');
    expect(setup.wire.sent[1]?.url).toBe('https://api.localhost:5173/api/v1/notices?offset=0&notice_type=2');
  });

  it('encodes path values and refuses an empty one before any request', async () => {
    setup.wire.answer = () => ({ status: 200, body: stubSampleTexts.getExchangeCardBalance });
    const { app } = clients();
    await app.getExchangeCardBalance('a/b c', null);
    expect(setup.wire.sent[0]?.url).toBe('https://api.localhost:5173/api/v1/exchangeCards/a%2Fb%20c/balance');
    // The refusal arrives as a rejected promise, not as a synchronous throw.
    await expect(app.deleteExchangeCard('', '1234')).rejects.toThrow(
      'the path parameter exchangeCardNo is empty',
    );
    // A single space counts as empty too.
    await expect(app.getNoMemberCard(' ')).rejects.toThrow('the path parameter cardNo is empty');
    // Still the one request from the first call: neither refused call reached the wire.
    expect(setup.wire.sent).toHaveLength(1);
  });

  // The status is 200 in each row, so the failure comes from the content alone: text that is no
  // JSON, JSON that is no object, and nothing at all.
  it.each([
    ['a text', 'Service Unavailable'],
    ['a list', '[]'],
    ['no body', ''],
  ])('fails a record call whose answer is %s with a clear error', async (_, body) => {
    setup.wire.answer = () => ({ status: 200, body });
    await expect(clients().app.getHvCards()).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it("fails a record call whose answer lacks a required key with the reader's error", async () => {
    // This is a proper object, so it passes the format check and fails only in the model's reader,
    // which names the type and the key.
    setup.wire.answer = () => ({ status: 200, body: { balance: 1 } });
    await expect(clients().app.getHvCards()).rejects.toThrow('Cannot read CardInfo at card_no');
  });
});

describe('member API base URL and providers', () => {
  // A blank client address leaves the HTTP client's own, a full address replaces it, and a
  // relative one is appended: `/base/` with `api/` gives `/base/api/`.
  it.each([
    ['https://http.example/', '', 'https://http.example/'],
    ['https://http.example/', '  ', 'https://http.example/'],
    ['https://http.example/', 'https://api.example.com/api/', 'https://api.example.com/api/'],
    ['https://http.example/base/', 'api/', 'https://http.example/base/api/'],
  ])('combines %j with the client base URL %j into %j', (httpClientBaseUrl, clientBaseUrl, expected) => {
    expect(combineBaseUrls(httpClientBaseUrl, clientBaseUrl)).toBe(expected);
  });

  // The stub mode shares the staging address; only production has its own.
  it.each([
    [DataSourceMode.prod, 'https://api.example.com/api/'],
    [DataSourceMode.stg, 'http://api.localhost:4180/api/'],
    [DataSourceMode.stub, 'http://api.localhost:4180/api/'],
  ])('%s goes to %s', (mode, expected) => {
    const origins = { prod: 'https://api.example.com', stg: 'http://api.localhost:4180' };
    expect(memberApiBaseUrl(mode, origins)).toBe(expected);
  });

  it('in the stub mode makes no request but still adds the app-token link to the shared client', async () => {
    const setup = apiTestSetup(DataSourceMode.stub);
    // The clock is faked before the call, so that a timer started by the stub is under the test's
    // control.
    vi.useFakeTimers();
    const answer = setup.container.read(publicApiClientProvider).getPublicAuth('any', 'any');
    await vi.advanceTimersByTimeAsync(200);
    await expect(answer).resolves.toContain('"app_token"');
    expect(setup.wire.sent).toHaveLength(0);
    // Read only for its effect: the app-token interceptor is then expected as the last link of the
    // shared client's chain.
    setup.container.read(appApiClientProvider);
    expect(setup.container.read(httpClientProvider).chain.at(-1)).toBeInstanceOf(AppTokenInterceptor);
    vi.useRealTimers();
    setup.container.dispose();
  });
});
