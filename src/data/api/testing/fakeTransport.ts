// Test support: a wire that records every request and answers with what the test says.
import { HttpClientError, type HttpRequest } from '../http/httpTypes';
import type { HttpTransport, RawResponse } from '../http/transport';

export type FakeAnswer =
  | { readonly status: number; readonly body?: unknown; readonly headers?: Record<string, string> }
  | 'socket failure';

export interface FakeTransport {
  readonly transport: HttpTransport;
  readonly sent: HttpRequest[];
  /** Answers each request; the default answers 200 with `{}`. */
  answer: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;
}

export function fakeTransport(): FakeTransport {
  const fake: FakeTransport = {
    sent: [],
    answer: () => ({ status: 200, body: {} }),
    transport: async (request): Promise<RawResponse> => {
      fake.sent.push(request);
      const answer = await fake.answer(request);
      if (answer === 'socket failure') {
        throw new HttpClientError('connectionError', request, undefined, new Error('connect ECONNREFUSED'));
      }
      const body = answer.body ?? '';
      return {
        status: answer.status,
        headers: { 'content-type': 'application/json', ...answer.headers },
        bodyText: typeof body === 'string' ? body : JSON.stringify(body),
      };
    },
  };
  return fake;
}

/** An error body of the member API. */
export const apiErrorBody = (code: string) => ({ error: code, error_description: `description of ${code}` });

/** The client's failure for an HTTP 400 of the member API with that error code. */
export function apiErrorFailure(code: string): HttpClientError {
  const request: HttpRequest = {
    method: 'GET',
    url: 'https://api.example.com/api/v1/',
    headers: {},
    responseType: 'json',
    extra: {},
    secrets: [],
    repeatsAfterRenewal: false,
  };
  return new HttpClientError('badResponse', request, {
    request,
    status: 400,
    headers: {},
    data: apiErrorBody(code),
  });
}
