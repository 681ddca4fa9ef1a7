import type { PublicApiClient } from '../clients/publicApiClient';
import { StubAnswers } from './stubAnswers';

/** The stub twin of `PublicApiClient`: the sample sign-in answer (not wrapped in HTML) and device id. */
export class PublicApiMockClient implements PublicApiClient {
  private readonly answers = new StubAnswers();

  getPublicAuth() {
    return this.answers.text('getPublicAuth', 200);
  }

  postDevices() {
    return this.answers.text('postDevices', 500);
  }
}
