/*
 * Runs the picture download against a hand-made HTTP client that notes each address it is asked
 * for. Every row pairs an address and a waiting answer with the bytes and the request count
 * expected. That count tells an address refused before any traffic (0) from an answer thrown away
 * after the download (1), since both end in an empty array.
 */
import type { AxiosInstance } from 'axios';
import { createImageBytesFetcher } from './fetchImageBytes';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const html = new TextEncoder().encode('<html>not found</html>');

function answering(status: number, bytes: Uint8Array) {
  const requests: string[] = [];
  const http = {
    get: (url: string, config: { validateStatus: (status: number) => boolean }) => {
      requests.push(url);
      // Asks the caller's own validateStatus, as axios does, so the 404 row rejects and goes
      // through the fetcher's catch branch.
      return config.validateStatus(status)
        ? Promise.resolve({ status, data: bytes.buffer })
        : Promise.reject(new Error(`Request failed with status code ${status}`));
    },
  } as unknown as AxiosInstance;
  return { http, requests };
}

/**
 * Looks at the first byte alone: 0x89 passes, while the HTML starts with "<" (0x3c) and fails.
 */
const isPng = (bytes: Uint8Array) => Promise.resolve(bytes[0] === 0x89);

describe('createImageBytesFetcher', () => {
  it.each<[string, string, number, Uint8Array, number, number]>([
    ['a 2xx picture', 'https://designs.example/a.png', 200, png, 4, 1],
    ['a 404 HTML page', 'https://designs.example/missing.png', 404, html, 0, 1],
    ['a 200 page that is no picture', 'http://designs.example/page', 200, html, 0, 1],
    ['another scheme is never fetched', 'file:///etc/passwd', 200, png, 0, 0],
    ['a text that is no address', 'not a url', 200, png, 0, 0],
  ])('%s', async (_, url, status, bytes, length, requests) => {
    const wire = answering(status, bytes);
    const fetched = await createImageBytesFetcher(wire.http, isPng)(url);
    expect(fetched).toHaveLength(length);
    expect(wire.requests).toHaveLength(requests);
  });
});
