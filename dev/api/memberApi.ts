// The local member API: answers the app's 35 calls in the API's own wire format, keeps a journal of
// the requests and fails calls when a test asks. Served under the "api.localhost" host by the local
// servers, and on a port of its own for tests (`startMemberApi`).
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerControl, controlBasePath } from './control.ts';
import { addCorsHeaders, answerPreflight, isPreflight } from './cors.ts';
import { type Endpoint, type OperationName, apiBasePath, matchEndpoint } from './endpoints.ts';
import { type FailureWay, FailureQueue } from './failures.ts';
import { MemberState } from './memberState.ts';
import { type Reply, RequestRefused, errorReply, invalidRequest, textReply, tokenNotValid } from './reply.ts';
import { type CallContext, type TokenNeed, routes } from './routes.ts';
import { errorCodes } from './wire.ts';

/**
 * The key is compared for exact equality with the whole "authorization" header, so a scheme word
 * in front of it, such as "Bearer ", makes the call fail with 401.
 */
export interface MemberApiOptions {
  /** The access key the app sends in "Authorization" (a deployment setting of the app). */
  readonly accessKey: string;
}

/** One request as the API received it, for tests to look at. */
export interface JournalEntry {
  /**
   * Null when no endpoint took the call; such calls are journaled too, with 404 or 405 as their
   * status.
   */
  readonly operation: OperationName | null;
  readonly method: string;
  /** The path as sent, with "/api" and path values still encoded. */
  readonly path: string;
  /** The query as sent, without the "?" (keys, order and encoding untouched); empty when none. */
  readonly query: string;
  /** Request headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body text; empty when there was none. */
  readonly body: string;
  /** The status answered, or "dropped" when the connection was closed instead. */
  status: number | 'dropped';
  /** The failure a test asked for that this call met. */
  failure: FailureWay['way'] | null;
}

/**
 * 1024 * 1024 is 1,048,576 bytes; a body of exactly that size still passes, because readBody
 * refuses only what is larger.
 */
const maxBodyBytes = 1024 * 1024;
/**
 * The label can hold only letters, digits and hyphens, which is why placeholderImage can put it
 * into the SVG without escaping. "/images/coupon-2.svg" gives "coupon-2"; a name with a dot or a
 * "%" does not match and ends in the 404 of answer().
 */
const imagePath = /^\/images\/([a-z0-9-]{1,64})\.svg$/i;

const maintenancePage =
  '<!DOCTYPE html><html lang="ja"><head><meta charset="utf-8"><title>メンテナンス中</title></head>' +
  '<body><p>ただいまメンテナンス中です。</p></body></html>';

/**
 * Chunks are joined as bytes and decoded once at the end, so a multi-byte character split between
 * two chunks stays whole. A request without a body gives the empty string.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(invalidRequest('the body is larger than 1 MiB'));
        req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * `name` must be in lower case, as Node stores header names. A header that was not sent gives
 * undefined, one sent empty gives "", and answerEndpoint relies on that difference.
 */
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of Object.keys(req.headers)) headers[name] = headerText(req, name) ?? '';
  return headers;
}

function send(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  if (reply.contentType) res.setHeader('content-type', reply.contentType);
  res.setHeader('cache-control', 'no-store');
  // Counted in bytes, since a Japanese character takes three in UTF-8; the string length would
  // announce too little and cut the reply short.
  res.setHeader('content-length', Buffer.byteLength(reply.body));
  res.end(reply.body);
}

function placeholderImage(label: string): Reply {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="240" viewBox="0 0 390 240">' +
    '<rect width="390" height="240" fill="#f3d9c4"/>' +
    `<text x="195" y="128" font-size="24" text-anchor="middle" fill="#6b3e26">${label}</text></svg>`;
  return textReply(svg, 'image/svg+xml');
}

/**
 * Turns the parser's SyntaxError into a refusal, so a malformed or empty body is answered with 400
 * and not with the 500 of handle().
 */
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalidRequest('the body is not JSON');
  }
}

export class MemberApi {
  readonly state = new MemberState();
  readonly failures = new FailureQueue();
  /**
   * reset() puts a new array here, so an array read before a reset keeps the old entries; `state`
   * and `failures` stay the same objects.
   */
  journal: JournalEntry[] = [];

  constructor(private readonly options: MemberApiOptions) {}

  /** Forgets everything: devices, tokens, the member's changes, failures asked for and the journal. */
  reset(): void {
    this.state.reset();
    this.failures.clear();
    this.journal = [];
  }

  /** Answers one request addressed to the API's host. */
  handle(req: IncomingMessage, res: ServerResponse): void {
    // Whatever answer() throws arrives here as a rejection. A refusal keeps its own status and
    // code, anything else becomes a 500 that carries the error text.
    this.answer(req, res).catch((error: unknown) => {
      const reply =
        error instanceof RequestRefused
          ? error.reply
          : errorReply(500, 'E0500', `the local member API failed: ${String(error)}`);
      // Once the headers are out no second status can be sent, so closing the connection is the
      // only way left to show the failure.
      if (!res.headersSent) send(res, reply);
      else res.destroy();
    });
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just the path and the query; the base is there because URL needs an
    // absolute address.
    const url = new URL(req.url ?? '/', 'http://api.localhost');
    // Control calls return before answerCall, the place where journal entries are written and
    // failures are taken.
    if (url.pathname.startsWith(controlBasePath + '/')) {
      send(res, answerControl(this, req.method ?? 'GET', url.pathname, await readBody(req), req));
      return;
    }
    // Must come before the replies below, since headers cannot be added after send() has ended the
    // response; the 404 and the failures asked for pass here too.
    addCorsHeaders(req, res);
    if (isPreflight(req)) {
      answerPreflight(res);
      return;
    }
    const image = imagePath.exec(url.pathname);
    if (image && req.method === 'GET') {
      send(res, placeholderImage(image[1] ?? ''));
      return;
    }
    if (!url.pathname.startsWith(apiBasePath + '/')) {
      send(res, errorReply(404, errorCodes.notFound, `nothing at ${url.pathname}`));
      return;
    }
    await this.answerCall(req, res, url);
  }

  /**
   * The order matters: match, read, journal, then 404 or 405, then a failure asked for, then the
   * endpoint. Unknown paths are thus journaled but take nothing from the failure queue.
   */
  private async answerCall(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const match = matchEndpoint(method, url.pathname.slice(apiBasePath.length));
    const body = await readBody(req);
    const entry: JournalEntry = {
      operation: match && 'endpoint' in match ? match.endpoint.operation : null,
      method,
      path: url.pathname,
      query: url.search.slice(1),
      headers: headersOf(req),
      body,
      status: 0,
      failure: null,
    };
    // The entry is pushed with status 0 and filled in later through the same object. Each status
    // is set before its send(), so a test that has the response finds the status in the journal.
    this.journal.push(entry);
    if (!match) {
      entry.status = 404;
      send(res, errorReply(404, errorCodes.notFound, `no endpoint at ${url.pathname}`));
      return;
    }
    if (!('endpoint' in match)) {
      entry.status = 405;
      send(res, errorReply(405, errorCodes.invalidRequest, `${url.pathname} takes no ${method}`));
      return;
    }
    // Taken before the key, token and body are checked, so the failure also meets a call that
    // would have been refused, and the route does not run or change any data.
    const failure = this.failures.take(match.endpoint.operation);
    if (failure) {
      entry.failure = failure.way;
      if (failure.way === 'socketDrop') {
        entry.status = 'dropped';
        // No response is written, so the client sees a network error and no HTTP status.
        req.socket.destroy();
        return;
      }
      const reply = failureReply(failure);
      entry.status = reply.status;
      send(res, reply);
      return;
    }
    const reply = this.answerEndpoint(match.endpoint, match.params, req, url, body);
    entry.status = reply.status;
    send(res, reply);
  }

  private answerEndpoint(
    endpoint: Endpoint,
    params: Readonly<Record<string, string>>,
    req: IncomingMessage,
    url: URL,
    body: string,
  ): Reply {
    // Refusals become replies here, not in handle(), so that answerCall can record their status in
    // the journal.
    try {
      if (headerText(req, 'authorization') !== this.options.accessKey) {
        throw new RequestRefused(401, errorCodes.unauthorized, 'the access key is not valid');
      }
      const token = headerText(req, 'x-hv-app-token');
      // Required even by routes whose need is "none"; callers without a token send the header
      // empty.
      if (token === undefined) throw invalidRequest('the header X-HV-App-Token is missing');
      const route = routes[endpoint.operation];
      // The fields are evaluated in the order written, so a faulty body is reported before an
      // invalid token.
      const call: CallContext = {
        params,
        query: url.searchParams,
        body: endpoint.body === 'json' ? this.jsonBody(req, body) : undefined,
        state: this.state,
        device: this.deviceOfToken(endpoint.client === 'public' ? 'none' : route.token, token),
        now: new Date(),
        // Uses the Host header of the request, so a call to "api.localhost:5173" gets picture
        // addresses with that same port.
        image: (label) => `http://${req.headers.host ?? 'api.localhost'}/images/${label}.svg`,
      };
      return route.answer(call);
    } catch (error) {
      if (error instanceof RequestRefused) return error.reply;
      throw error;
    }
  }

  private jsonBody(req: IncomingMessage, body: string): unknown {
    // The prefix test lets "application/json; charset=utf-8" through; a missing header is refused.
    if (!headerText(req, 'content-type')?.startsWith('application/json')) {
      throw invalidRequest('the body must be sent as application/json');
    }
    return decodeJson(body);
  }

  /**
   * With "none" the token is not looked at. With "optional" only the empty text passes unchecked;
   * any other text must be a valid token, as for "member". Undefined means a call without a
   * device.
   */
  private deviceOfToken(need: TokenNeed, token: string) {
    if (need === 'none' || (need === 'optional' && token === '')) return undefined;
    const entry = this.state.validToken(token);
    if (!entry) throw tokenNotValid(token === '' ? 'no app token was sent' : 'the app token has expired');
    return this.state.deviceOf(entry.deviceId);
  }
}

/**
 * The excluded "socketDrop" has no reply to build and is handled by answerCall beforehand.
 */
function failureReply(failure: Exclude<FailureWay, { way: 'socketDrop' }>): Reply {
  switch (failure.way) {
    case 'maintenance':
      return textReply(maintenancePage, 'text/html; charset=utf-8', 503);
    case 'accountDeleted':
      return errorReply(400, errorCodes.accountDeleted, 'the account has been withdrawn', failure.shape);
    case 'tokenExpired':
      return errorReply(400, errorCodes.tokenExpired, 'the app token has expired', failure.shape);
    case 'error':
      return errorReply(failure.status, failure.code, `failure ${failure.code} asked for`, failure.shape);
    case 'notJson':
      // Status 200 with HTML: the status says success and only parsing the body shows the failure.
      // An empty `body` is kept, since ?? replaces just null and undefined.
      return textReply(failure.body ?? '<html><body>Bad Gateway</body></html>', 'text/html', 200);
    case 'answer':
      return textReply(
        failure.body,
        failure.contentType ?? 'application/json; charset=utf-8',
        failure.status,
      );
  }
}

export interface RunningMemberApi {
  /** "http://127.0.0.1:" and the port. */
  readonly origin: string;
  /**
   * The instance that serves the port, so a test in the same process can read the journal or
   * change the state without HTTP.
   */
  readonly api: MemberApi;
  stop(): Promise<void>;
}

/** Starts the API on a port of its own (0: any free port), on loopback only. */
export function startMemberApi(
  options: MemberApiOptions & { readonly port?: number },
): Promise<RunningMemberApi> {
  const api = new MemberApi(options);
  const server = createServer((req, res) => api.handle(req, res));
  return new Promise((resolve, reject) => {
    // Rejects the start when the port cannot be opened, for example because it is taken.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      // Read only once listening, because with port 0 the system has picked the number by then.
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        api,
        stop: () =>
          new Promise<void>((done, fail) => {
            // close() stops new connections and waits for the open ones; closeAllConnections()
            // then ends those, so kept-alive connections do not hold up stop().
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
