import type { HttpClient } from '../http/httpClient';
import type { PublicApiClient } from './publicApiClient';
import { RestCaller } from './restCall';

/** The production client of the two calls without an app token, on the public HTTP client. */
export class PublicApiClientImp implements PublicApiClient {
  private readonly rest: RestCaller;

  constructor(httpClient: HttpClient, baseUrl: string) {
    this.rest = new RestCaller(httpClient, baseUrl);
  }

  getPublicAuth(code: string, deviceId: string) {
    return this.rest.text('getPublicAuth', { query: { code, device_id: deviceId } });
  }

  postDevices(body: string) {
    return this.rest.text('postDevices', { body });
  }
}
