/*
 * Calls the real API clients over a fake wire and checks what the log and metric links leave
 * behind: log lines with the mask in place of credentials, and metrics with address, status and
 * sizes. Each test sets the wire's answer, makes its calls and then reads `log` and
 * `setup.monitor`. Both are made anew before each test, so index 0 of the metrics is the test's
 * own first request.
 */
import { credentialMask as M } from '../../../base/logging';
import { recordLogLines } from '../../../test/recordLogLines';
import { appApiClientProvider, publicApiClientProvider } from '../providers';
import { apiTestSetup, type ApiTestSetup } from '../testing/apiContainer';
import { apiErrorBody } from '../testing/fakeTransport';

const cardNo = '1234567890123456';
const accessKey = process.env.VITE_API_ACCESS_KEY ?? '';

describe('HTTP log and metrics', () => {
  let setup: ApiTestSetup;
  let log: ReturnType<typeof recordLogLines>;

  beforeEach(async () => {
    setup = apiTestSetup(undefined, { appToken: 'the-app-token' });
    await setup.initSecureStore();
    // Recording starts after the store is set up, so the first recorded lines are those of the
    // first request.
    log = recordLogLines();
  });

  afterEach(() => {
    log.stop();
    setup.container.dispose();
  });

  /** Nothing written carries one of the credentials. */
  function expectNoCredential(...credentials: string[]): void {
    // Searches the whole log as one text, so a credential is also found in a line that no other
    // expectation names.
    const text = log.lines.join('\n');
    for (const credential of [accessKey, 'the-app-token', ...credentials])
      expect(text).not.toContain(credential);
  }

  it('logs a request with a PIN header and a card number in the path, masked', async () => {
    setup.wire.answer = () => ({ status: 200, body: { img_url: 'x' } });
    await setup.container.read(appApiClientProvider).getHvCarddesignImage(cardNo, '9876');
    expect(log.lines.slice(0, 4)).toEqual([
      'INFO *** Request ***',
      `INFO uri: https://api.localhost:5173/api/v1/hvCarddesigns/${M}`,
      'INFO method: GET',
      // The log is the chain's first link: the access key and the token are added after it.
      `INFO headers: {"content-type":"application/json","X-HV-Card-Pin-No":"${M}"}`,
    ]);
    expect(log.lines).toContain('INFO *** Response ***');
    expectNoCredential(cardNo, '9876');
    // A card number in the path has no key that marks it as a credential. It is masked because the
    // request lists it in `secrets`, which the metric address uses as the log does.
    expect(setup.monitor.metrics[0]?.url).toBe(`https://api.localhost:5173/api/v1/hvCarddesigns/${M}`);
  });

  it('masks the sign-in code, the PIN in a query and the tokens and PINs of the sign-in answer', async () => {
    // The answer is HTML with JSON inside, so it reaches the log as a string. The masking has to
    // find the token, card number and PIN within a text, not by walking an object.
    const signInAnswer = `<html><body><div style="display:none">${JSON.stringify({
      app_token: 'issued-token',
      new_card_no: cardNo,
      new_pin_no: '5555',
    })}</div></body></html>`;
    // Both clients below send over this one wire, so the address decides which answer a call gets.
    setup.wire.answer = (request) =>
      request.url.includes('public/auth') ? { status: 200, body: signInAnswer } : { status: 200 };
    await setup.container.read(publicApiClientProvider).getPublicAuth('the-sign-in-code', 'device-1');
    await setup.container.read(appApiClientProvider).postHvCarddesign(cardNo, '4444');
    // The device id stays readable; the code beside it is masked.
    expect(log.lines).toContain(
      `INFO uri: https://api.localhost:5173/api/v1/public/auth?code=${M}&device_id=device-1`,
    );
    expect(log.lines).toContain(
      `INFO uri: https://api.localhost:5173/api/v1/hvCarddesigns?card_no=${M}&pin_no=${M}`,
    );
    expectNoCredential('the-sign-in-code', 'issued-token', cardNo, '5555', '4444');
  });

  it('logs an error with its response, masked, and measures it', async () => {
    setup.wire.answer = () => ({ status: 400, body: { ...apiErrorBody('E0302'), card_no: cardNo } });
    await setup.container
      .read(appApiClientProvider)
      .getHvCardBalance(cardNo, '1111')
      .catch(() => {});
    const banner = log.lines.indexOf('INFO *** HttpClientError ***');
    // Above 0 means that the banner exists (a missing one gives -1) and that request lines came
    // before it.
    expect(banner).toBeGreaterThan(0);
    // Compares everything up to the end of the log, so an extra line fails too. The uri comes
    // twice: once for the error and once at the head of its response's lines.
    expect(log.lines.slice(banner + 1)).toEqual([
      `INFO uri: https://api.localhost:5173/api/v2/hvCards/balance?card_no=${M}`,
      `INFO HttpClientError: [badResponse] GET https://api.localhost:5173/api/v2/hvCards/balance?card_no=${M} answered 400`,
      `INFO uri: https://api.localhost:5173/api/v2/hvCards/balance?card_no=${M}`,
      'INFO statusCode: 400',
      'INFO headers: {"content-type":"application/json"}',
      `INFO response: {"error":"E0302","error_description":"description of E0302","card_no":"${M}"}`,
    ]);
    expectNoCredential(cardNo, '1111');
    expect(setup.monitor.metrics[0]).toMatchObject({ method: 'Get', httpResponseCode: 400 });
  });

  // A length of 0 counts as not given, so the size is computed from the header and body texts: 56
  // + 16 = 72 characters here. 512 is taken as it stands, though the body is far shorter.
  it.each([
    ['0', 'computed'],
    ['512', 512],
  ] as const)('takes a content-length of %s as the response size: %s', async (contentLength, expected) => {
    const body = { favorites: [] };
    setup.wire.answer = () => ({ status: 200, body, headers: { 'content-length': contentLength } });
    await setup.container.read(appApiClientProvider).getFavoriteShops();
    const headers = { 'content-type': 'application/json', 'content-length': contentLength };
    const computed = JSON.stringify(headers).length + JSON.stringify(body).length;
    const [metric] = setup.monitor.metrics;
    expect(metric).toMatchObject({
      url: 'https://api.localhost:5173/api/v1/favoriteShops',
      method: 'Get',
      responseContentType: 'application/json',
      httpResponseCode: 200,
      responsePayloadSize: expected === 'computed' ? computed : expected,
    });
    expect(metric?.requestPayloadSize).toBeGreaterThan(0);
  });

  it('sends the request without a metric when the service is unavailable, and says so', async () => {
    // The metric link catches this failure, logs it and still hands the request on, so the call
    // must resolve.
    setup.monitor.failWith = new Error('performance service unavailable');
    setup.wire.answer = () => ({ status: 200, body: { favorites: [] } });
    await expect(setup.container.read(appApiClientProvider).getFavoriteShops()).resolves.toBeDefined();
    expect(log.lines).toContain(
      'INFO HttpMetricInterceptor onRequest: Error: performance service unavailable',
    );
  });
});
