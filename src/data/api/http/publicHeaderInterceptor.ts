import type { EncryptedSharedPreferencesDatasource } from '../../storage';
import type { HttpInterceptor } from './httpClient';
import type { HttpRequest } from './httpTypes';

/** The access key, and always an empty app token: these calls are made before a member signs in. */
export class PublicHeaderInterceptor implements HttpInterceptor {
  constructor(private readonly secureStore: EncryptedSharedPreferencesDatasource) {}

  onRequest(request: HttpRequest): HttpRequest {
    return {
      ...request,
      headers: {
        ...request.headers,
        Authorization: this.secureStore.apiAccessKey ?? '',
        'X-HV-App-Token': '',
      },
    };
  }
}
