// The local POI service of the stg journeys: served by the stg build's preview server under the host
// "poi.localhost", which only the browser resolves; the journeys reach its control through the
// loopback address with that host name.
import { request } from 'node:http';
import type { PoiFailureWay, PoiJournalEntry } from '../../dev/poi/poiService.ts';

const previewPort = 4175;

function control(method: 'GET' | 'POST', action: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: '127.0.0.1',
        port: previewPort,
        method,
        path: `/__control/${action}`,
        headers: { host: `poi.localhost:${previewPort}`, 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(text)
            : reject(new Error(`Local POI service: ${action} answered ${response.statusCode}: ${text}`)),
        );
      },
    );
    call.on('error', reject);
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export const localPoiService = {
  reset: async (): Promise<void> => void (await control('POST', 'reset')),
  /** The next `times` answers fail in this way. */
  failNext: async (way: PoiFailureWay, times = 1): Promise<void> =>
    void (await control('POST', 'failures', { way, times })),
  journal: async (): Promise<PoiJournalEntry[]> =>
    JSON.parse(await control('GET', 'journal')) as PoiJournalEntry[],
};
