// The local POI search service: answers the app's three requests in the service's wire format (the
// "(" + object + ");" wrapper, "Poi" as an array or a single object, "hit" as text, distances from
// the asked position), keeps a journal and fails calls when a test asks. Served under "poi.localhost"
// by the local servers, and on a port of its own for tests (`startPoiService`).
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type ShopRecord, seededShops } from './shops.ts';

/** One request as the service received it. */
export interface PoiJournalEntry {
  readonly method: string;
  readonly path: string;
  /** The query as sent, without the "?" (order and encoding untouched). */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Set to 200 when the entry is made, then overwritten by the reply or by the failure that took
   * its place.
   */
  status: number | 'dropped' | 'unanswered';
  failure: PoiFailureWay | null;
}

/** How the next calls fail. */
export type PoiFailureWay =
  'status500' | 'status503' | 'dropped' | 'noAnswer' | 'notJson' | 'noPoi' | 'hitNotNumber';

/**
 * The type is gone at run time, so the control request checks names against this list. A new way
 * has to be added to both; the compiler does not report one left out here.
 */
export const poiFailureWays: readonly PoiFailureWay[] = [
  'status500',
  'status503',
  'dropped',
  'noAnswer',
  'notJson',
  'noPoi',
  'hitNotNumber',
];

export const poiControlPath = '/__control/';
const loopbackOrigin = /^https?:\/\/(?:(?:[a-z0-9-]+\.)*localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i;

/**
 * Marks a request the service refuses. The handler answers its message with 400, or with 404 when
 * the message is exactly "not found", so that text must stay the same in both places.
 */
class BadRequest extends Error {}

/** The query's pairs in order, form-decoded; a key may repeat. */
function pairsOf(query: string): [string, string][] {
  // Splitting an empty text would give one pair with an empty key.
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    // The plus signs become spaces before the escapes are decoded, so "%2B" still comes out as a
    // real plus.
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    // Only the first "=" divides, so a value may hold more of them: "q=a=b" gives "q" and "a=b".
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

function single(pairs: readonly [string, string][], key: string): string | undefined {
  // When a key repeats, the first value counts.
  return pairs.find(([name]) => name === key)?.[1];
}

function positiveInt(pairs: readonly [string, string][], key: string): number {
  const text = single(pairs, key);
  // Takes 1 to 999999 without leading zeros. Refusing 0 keeps the page arithmetic from going
  // negative.
  if (text === undefined || !/^[1-9]\d{0,5}$/.test(text))
    throw new BadRequest(`"${key}" must be a positive number`);
  return Number(text);
}

function coordinate(pairs: readonly [string, string][], key: string): number {
  const text = single(pairs, key);
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text))
    throw new BadRequest(`"${key}" must be a decimal number`);
  return Number(text);
}

/** Metres between two positions on the earth. */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, on a sphere of radius 6371000 metres: one degree of latitude comes to
  // about 111195 metres.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

const words = (text: string): string[] => text.split(/[\s\u3000]+/).filter((word) => word !== '');

interface Page {
  readonly shops: readonly ShopRecord[];
  /**
   * Matches over all pages, not the number of shops on this one.
   */
  readonly hit: number;
  /**
   * The page number, counted from 1, not the number of a shop.
   */
  readonly start: number;
  readonly pageSize: number;
}

function pageOf(all: readonly ShopRecord[], pageSize: number, start: number): Page {
  // Page 2 of size 10 takes indexes 10 to 19. A page past the end is empty but still reports the
  // full hit count.
  return { shops: all.slice((start - 1) * pageSize, start * pageSize), hit: all.length, start, pageSize };
}

function answerText(page: Page, failure: PoiFailureWay | null): string {
  const first = (page.start - 1) * page.pageSize + 1;
  // A single shop goes out as a bare object, so a reader has to take both forms. What counts is
  // the page: the last of 21 hits at size 10 is sent this way too.
  const poi = page.shops.length === 1 ? page.shops[0] : page.shops;
  const poiList: Record<string, unknown> = { id: 'halvorquint' };
  // With no shops the key is absent, not an empty array.
  if (page.shops.length > 0 && failure !== 'noPoi') poiList.Poi = poi;
  // With 23 hits, size 10 and start 3, the indexes run from 21 to 23 and "page" is 3, the number
  // of pages. No hits at start 1 give an end index of 0 and a page count of 0.
  const body = {
    mbml: {
      Parameter: { grp: 'halvorquint_app_api', sgrp: 'halvorquint' },
      PoiList: poiList,
      PoiCrowdList: { PoiCrowd: [] },
      Property: {
        hit: failure === 'hitNotNumber' ? '12abc' : String(page.hit),
        start: String(page.start),
        'start-index': String(first),
        'end-index': String(first + page.shops.length - 1),
        page: String(Math.ceil(page.hit / page.pageSize)),
        title: 'halvorquint',
      },
    },
  };
  return `(${JSON.stringify(body)});`;
}

/** The local POI service, in memory: one journal and one queue of failures. */
export class PoiService {
  readonly journal: PoiJournalEntry[] = [];
  private failures: PoiFailureWay[] = [];
  /**
   * Responses held open by "noAnswer", kept so that they can be ended later.
   */
  private readonly hanging = new Set<ServerResponse>();

  reset(): void {
    // Emptied in place, so a test that holds the array sees the reset.
    this.journal.length = 0;
    this.failures = [];
    this.releaseHanging();
  }

  /** The next `times` calls fail in this way. */
  failNext(way: PoiFailureWay, times = 1): void {
    // Added behind failures already waiting; each journaled call takes one from the front.
    this.failures.push(...Array.from({ length: times }, () => way));
  }

  /** Ends the requests that were left unanswered. */
  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://poi.localhost');
    // Control calls and the preflights below return before the journal, so they neither appear in
    // it nor use up a failure.
    if (url.pathname.startsWith(poiControlPath)) {
      void this.control(req, res, url.pathname.slice(poiControlPath.length));
      return;
    }
    const origin = req.headers.origin;
    if (origin && loopbackOrigin.test(origin)) {
      // Set before the failure is chosen, so a page can also read the 500, 503 and broken answers.
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.setHeader('access-control-allow-methods', 'GET');
      res.setHeader('access-control-allow-headers', 'content-type');
      res.end();
      return;
    }
    // Cut from the raw address because the URL parser may re-encode characters, and the journal
    // promises the query as sent.
    const rawQuery = (req.url ?? '').includes('?')
      ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1)
      : '';
    const entry: PoiJournalEntry = {
      method: req.method ?? '',
      path: url.pathname,
      query: rawQuery,
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      status: 200,
      failure: this.failures.shift() ?? null,
    };
    this.journal.push(entry);
    switch (entry.failure) {
      case 'dropped':
        entry.status = 'dropped';
        // The client sees a broken connection instead of a status.
        req.socket.destroy();
        return;
      case 'noAnswer':
        entry.status = 'unanswered';
        this.hanging.add(res);
        // Forgets the response when the client gives up first.
        res.on('close', () => this.hanging.delete(res));
        return;
      case 'status500':
      case 'status503':
        return this.reply(res, entry, entry.failure === 'status500' ? 500 : 503, 'text/html', '<p>error</p>');
      case 'notJson':
        return this.reply(
          res,
          entry,
          200,
          'text/html',
          '<html><body>Service temporarily unavailable</body></html>',
        );
      // "noPoi" and "hitNotNumber" go on to a real search and only change the answer's body. If
      // that search is refused, the failure is used up all the same.
      default:
        break;
    }
    try {
      const page = this.search(req.method ?? '', url.pathname, pairsOf(rawQuery));
      this.reply(res, entry, 200, 'text/javascript; charset=utf-8', answerText(page, entry.failure));
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      this.reply(res, entry, error.message === 'not found' ? 404 : 400, 'text/plain', error.message);
    }
  }

  private search(method: string, path: string, pairs: readonly [string, string][]): Page {
    // The checks run in order, with the path last: an unknown path gets its 404 only if the
    // method, fixed values and paging are right, otherwise a 400.
    if (method !== 'GET') throw new BadRequest('only GET is served');
    if (
      single(pairs, 'grp') !== 'halvorquint_app_api' ||
      single(pairs, 'vo') !== 'mbml' ||
      single(pairs, 'json') !== '1'
    ) {
      throw new BadRequest('"grp", "vo" and "json" are required');
    }
    const pageSize = positiveInt(pairs, 'pm');
    const start = positiveInt(pairs, 'start');
    if (path === '/map/uc/PoiCircle') {
      const latitude = coordinate(pairs, 'nl');
      const longitude = coordinate(pairs, 'el');
      // No radius is applied: every seeded shop is returned, nearest first. The spread makes
      // copies, so the seeded records keep their own values, and the distances are compared as
      // numbers because as text "1000" would come before "900".
      const near = seededShops
        .map((shop) => ({
          ...shop,
          distance: String(
            Math.round(distanceMetres(latitude, longitude, Number(shop.latitude), Number(shop.longitude))),
          ),
        }))
        .sort((a, b) => Number(a.distance) - Number(b.distance));
      return pageOf(near, pageSize, start);
    }
    if (path === '/map/uc/PoiAttr') {
      const ids = pairs.filter(([key]) => key === 'poi_code').map(([, value]) => value);
      if (ids.length > 0) {
        // Shops follow the order of the codes asked; an unknown code is skipped and a repeated one
        // repeats its shop. Codes win over "q".
        const found = ids.flatMap((id) => seededShops.filter((shop) => shop.id === id));
        return pageOf(found, pageSize, start);
      }
      const asked = words(single(pairs, 'q') ?? '');
      // Each word has to be found, but one may be in the name and another in the address.
      const matching = seededShops.filter((shop) =>
        asked.every((word) => shop.name.includes(word) || shop.full_address.includes(word)),
      );
      // Without words the test above would match every shop, so an empty search is answered with
      // none.
      return pageOf(asked.length === 0 ? [] : matching, pageSize, start);
    }
    throw new BadRequest('not found');
  }

  private reply(
    res: ServerResponse,
    entry: PoiJournalEntry,
    status: number,
    contentType: string,
    body: string,
  ): void {
    entry.status = status;
    res.statusCode = status;
    res.setHeader('content-type', contentType);
    res.setHeader('cache-control', 'no-store');
    res.end(body);
  }

  /** The tests' control: no CORS headers, so pages cannot use it. */
  private async control(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const json = (status: number, value: unknown) => {
      res.statusCode = status;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(value));
    };
    if (req.method === 'GET' && action === 'journal') return json(200, this.journal);
    if (req.method === 'POST' && action === 'reset') {
      this.reset();
      return json(200, {});
    }
    if (req.method === 'POST' && action === 'failures') {
      const chunks: Buffer[] = [];
      // Joined before decoding, since a character may be split between two chunks.
      for await (const chunk of req) chunks.push(chunk as Buffer);
      const { way, times } = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as {
        way?: unknown;
        times?: unknown;
      };
      // An empty body is read as {} and so ends here with 400.
      if (!poiFailureWays.includes(way as PoiFailureWay))
        return json(400, { error: `unknown way ${String(way)}` });
      this.failNext(way as PoiFailureWay, typeof times === 'number' ? times : 1);
      return json(200, {});
    }
    json(404, { error: 'unknown control' });
  }
}

export interface RunningPoiService {
  /** "http://127.0.0.1:PORT". */
  readonly origin: string;
  /**
   * The same object that answers the requests, so a test can queue failures and read the journal
   * without the control path.
   */
  readonly service: PoiService;
  stop(): Promise<void>;
}

/** Starts the service alone on 127.0.0.1 (port 0: any free port), for tests. */
export async function startPoiService({
  port = 0,
}: { readonly port?: number } = {}): Promise<RunningPoiService> {
  const service = new PoiService();
  const server = createServer((req, res) => service.handle(req, res));
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start instead of leaving it waiting.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Read after listening, since port 0 gets its real number only then.
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    service,
    stop: () =>
      new Promise<void>((resolve) => {
        // The server's close waits for open connections, so held responses and idle connections
        // are ended first; otherwise the stop might not finish.
        service.releaseHanging();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
