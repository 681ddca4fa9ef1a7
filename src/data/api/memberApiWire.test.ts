// The app's clients against the local member API over the real wire: every operation puts the request
// the API expects on the wire, and the API's journal shows it as it arrived.
import { type RunningMemberApi, startMemberApi } from '../../../dev/api/memberApi';
import { MemberApiControl } from '../../../dev/api/memberApiControl';
import { deploymentSettings } from '../../base/environment';
import { createAxiosTransport } from './http/transport';
import { appApiClientProvider, publicApiClientProvider } from './providers';
import { apiTestSetup } from './testing/apiContainer';
import { endpointCalls } from './testing/endpointCalls';

/**
 * Lower case, because the journal is looked up by these names and the expected header name is
 * lowercased before the comparison.
 */
const pinHeaders = ['x-pin-no', 'x-servant-pin-no', 'x-hv-card-pin-no', 'x-exchange-card-pin-no'];
/**
 * Operations whose x-hv-app-token must arrive as an empty string even though the device is signed
 * in; every other row must send the token.
 */
const publicOperations = new Set(['getPublicAuth', 'postDevices']);

let server: RunningMemberApi;
let control: MemberApiControl;

beforeAll(async () => {
  server = await startMemberApi({ accessKey: deploymentSettings.apiAccessKey });
  control = new MemberApiControl(server.origin);
});
afterAll(() => server.stop());

describe('the member API clients on the wire', () => {
  it.each(endpointCalls)('$operation reaches the local member API as it expects', async (row) => {
    // The server is shared by all rows, so entries left by an earlier one would break the check
    // for exactly one journal entry.
    await control.reset();
    const token = await control.signIn('device-1');
    // Must precede the reads of the client providers, which work out the base URL as they are
    // created.
    vi.stubEnv('VITE_MEMBER_API_HOST_STG', server.origin);
    const setup = apiTestSetup(undefined, { appToken: token, deviceId: 'device-1' }, createAxiosTransport());
    await setup.initSecureStore();
    // A rejected call is ignored because only the journal is judged here, not how the answer is
    // read.
    await row
      .call({
        app: setup.container.read(appApiClientProvider),
        public: setup.container.read(publicApiClientProvider),
      })
      .catch(() => undefined);

    const journal = await control.journal();
    expect(journal).toHaveLength(1);
    const [entry] = journal;
    expect(entry?.operation).toBe(row.operation);
    expect([entry?.method, entry?.query ? `${entry.path}?${entry.query}` : entry?.path]).toEqual([
      row.method,
      row.target,
    ]);
    expect(entry?.headers).toMatchObject({
      authorization: deploymentSettings.apiAccessKey,
      'x-hv-app-token': publicOperations.has(row.operation) ? '' : token,
      'content-type': 'application/json',
    });
    // Collects whichever PIN headers arrived, so a PIN under a wrong or additional name fails as
    // surely as a missing one.
    const sentPins = pinHeaders.filter((name) => entry?.headers[name] !== undefined);
    expect(sentPins.map((name) => [name, entry?.headers[name]])).toEqual(
      row.pinHeader ? [[row.pinHeader[0].toLowerCase(), row.pinHeader[1]]] : [],
    );
    expect(entry?.body).toBe(row.body ?? '');
  });
});
