import type { HttpClient } from '../http/httpClient';
import type { ResponseType } from '../http/httpTypes';
import { fillPath, memberApiEndpoint, type MemberApiEndpoint } from '../memberApiEndpoints';

/** A record as a request body: its JSON writer. */
export interface JsonBody {
  toJson(): unknown;
}

/** A record class as an answer reader: its `fromJson` answers an instance of the class. */
export interface RecordReader<T> {
  readonly prototype: T;
  fromJson(json: unknown): unknown;
}

/** Reads `json` with the record class's own reader. */
export function readRecord<T>(reader: RecordReader<T>, json: unknown): T {
  // A record class's `fromJson` answers an instance of that class: its prototype's type.
  return reader.fromJson(json) as T;
}

/** The arguments of one call, by the names of the endpoint table. */
export interface CallArgs {
  readonly path?: Readonly<Record<string, string | number>>;
  /** By wire key; null or absent leaves an optional key out. */
  readonly query?: Readonly<Record<string, string | number | null | undefined>>;
  /** The PIN of the endpoint's PIN header; null sends no header at all. */
  readonly pin?: string | null;
  readonly body?: JsonBody | string;
}

/** The answer of a record or text call had no body, or not the JSON object its reader expects. */
export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
}

/**
 * The HTTP client's base URL when the client's own is empty; else the client's own, resolved against
 * the HTTP client's when it is relative.
 */
export function combineBaseUrls(httpClientBaseUrl: string, clientBaseUrl: string): string {
  if (clientBaseUrl.trim() === '') return httpClientBaseUrl;
  if (/^[a-z][a-z0-9+.-]*:/i.test(clientBaseUrl)) return clientBaseUrl;
  return new URL(clientBaseUrl, httpClientBaseUrl).toString();
}

/** Text for a text answer, JSON for every other. */
export function resolveResponseType(answer: MemberApiEndpoint['answer']): ResponseType {
  return answer === 'text' ? 'text' : 'json';
}

function queryString(endpoint: MemberApiEndpoint, args: CallArgs): string {
  const pairs: string[] = [];
  for (const { key, optional } of endpoint.query) {
    const value = args.query?.[key];
    if (value === null || value === undefined) {
      if (optional) continue;
      throw new Error(`${endpoint.operation}: no value for the query key ${key}`);
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** Sends the member API's calls of one client through its HTTP client, from the endpoint table. */
export class RestCaller {
  constructor(
    private readonly httpClient: HttpClient,
    readonly baseUrl: string,
  ) {}

  private async send(operation: string, args: CallArgs): Promise<unknown> {
    const endpoint = memberApiEndpoint(operation);
    // Refused before any request exists: an empty card number would address the collection.
    const path = fillPath(endpoint, args.path ?? {});
    const base = combineBaseUrls(this.httpClient.baseOptions.baseUrl, this.baseUrl);
    const url = `${base.replace(/\/+$/, '')}${path}${queryString(endpoint, args)}`;
    const headers: Record<string, string> = {};
    if (endpoint.pinHeader !== undefined && args.pin !== null && args.pin !== undefined) {
      headers[endpoint.pinHeader] = args.pin;
    }
    const secrets = endpoint.pathParams
      .filter((param) => param.credential)
      .map((param) => String(args.path?.[param.name]));
    const body = args.body === undefined || typeof args.body === 'string' ? args.body : args.body.toJson();
    const response = await this.httpClient.send({
      method: endpoint.method,
      url,
      headers,
      body,
      responseType: resolveResponseType(endpoint.answer),
      secrets,
    });
    return response.data;
  }

  /** A call whose answer is not read. */
  async none(operation: string, args: CallArgs = {}): Promise<void> {
    await this.send(operation, args);
  }

  async text(operation: string, args: CallArgs = {}): Promise<string> {
    const data = await this.send(operation, args);
    if (typeof data !== 'string') throw new AnswerFormatError(`${operation}: the answer has no text`);
    return data;
  }

  async record<T>(operation: string, reader: RecordReader<T>, args: CallArgs = {}): Promise<T> {
    const data = await this.send(operation, args);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new AnswerFormatError(`${operation}: the answer is not a JSON object`);
    }
    return readRecord(reader, data);
  }
}
