/*
 * Covers the three stages of the coloring pictures: joining the server's list with the cached one,
 * downloading a picture's bytes, and storing them through the repository. The first two are
 * checked as plain functions, the download with a stubbed fetch and a decoder passed in. The
 * repository cases run on a small in-memory box whose writes land late, so that overlapping
 * downloads really compete for the stored list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedColoring, Coloring } from '../../../data/model';
import { LocalBoxKeyType, ValueType, type LocalBoxDatasource } from '../../../data/storage';
import {
  ColoringImageRepository,
  downloadImageBytes,
  joinCachedColorings,
  replaceColoringBytes,
} from './coloringImages';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Without a third argument the record has no bytes yet, as after a first answer from the server.
 */
const cached = (coloringId: number, imgUrl: string | null, image: Uint8Array | null = null) =>
  CachedColoring.create({ coloringId, imgUrl, image });
const answered = (coloringId: number, imgUrl: string | null) => Coloring.create({ coloringId, imgUrl, error: null });

describe('joinCachedColorings', () => {
  // Each row gives the cached list, the server's answer and the expected join. Bytes are kept only
  // if both id and URL match; in the last row id 1 is dropped, 3 keeps its bytes and 2 starts
  // empty, in the answer's order.
  it.each([
    ['no cache', undefined, [answered(1, 'a')], [cached(1, 'a')]],
    ['same id and URL keep their bytes', [cached(1, 'a', bytes(7))], [answered(1, 'a')], [cached(1, 'a', bytes(7))]],
    ['a new URL starts without bytes', [cached(1, 'a', bytes(7))], [answered(1, 'b')], [cached(1, 'b')]],
    ['absent URLs are equal', [cached(2, null, bytes(1))], [answered(2, null)], [cached(2, null, bytes(1))]],
    ['dropped colorings leave, order is the answer\'s', [cached(1, 'a', bytes(1)), cached(3, 'c', bytes(3))], [answered(3, 'c'), answered(2, 'b')], [cached(3, 'c', bytes(3)), cached(2, 'b')]],
  ])('%s', (_, cache, answer, joined) => {
    expect(joinCachedColorings(answer, cache)).toEqual(joined);
  });

  it('replaceColoringBytes fills only the record of the same id and URL', () => {
    // The other two records share just the id or just the URL with the target, so matching on one
    // field alone would fill too many.
    const list = [cached(1, 'a'), cached(1, 'b'), cached(2, 'a')];
    expect(replaceColoringBytes(list, cached(1, 'a'), bytes(9))).toEqual([cached(1, 'a', bytes(9)), cached(1, 'b'), cached(2, 'a')]);
  });
});

describe('downloadImageBytes', () => {
  afterEach(() => vi.unstubAllGlobals());
  // The decoder decides whether the bytes count as a picture. The 404 row uses the accepting one,
  // so its failure can come only from the status.
  const decodes = () => Promise.resolve();
  const refuses = () => Promise.reject(new Error('not an image'));

  it.each([
    ['a success with a picture', 200, decodes, 'bytes'],
    ['an error page', 404, decodes, 'The coloring image answered HTTP 404'],
    ['a success that is not a picture', 200, refuses, 'The coloring image is not a picture'],
  ])('%s', async (_, status, decode, outcome) => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(bytes(1, 2), { status })));
    const result = downloadImageBytes('https://pictures.localhost/c.png', decode);
    if (outcome === 'bytes') await expect(result).resolves.toEqual(bytes(1, 2));
    else await expect(result).rejects.toThrow(outcome);
  });

  it('gives up after the time-out', async () => {
    // This fetch never answers and rejects only when its signal is aborted, so the test ends only
    // if the download is really given up. The time-out of 20 keeps the wait short.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    await expect(downloadImageBytes('https://pictures.localhost/c.png', decodes, 20)).rejects.toThrow();
  });
});

/** A local box in memory whose writes wait until released, to show their order. */
function memoryBox(initial?: readonly CachedColoring[]) {
  let value = initial;
  const writes: (readonly CachedColoring[])[] = [];
  const box = {
    init: () => Promise.resolve(),
    get: () => value,
    set: async (_type: LocalBoxKeyType, next: readonly CachedColoring[]) => {
      // The stored value changes one microtask after the call, so a reader in between still sees
      // the old list.
      await Promise.resolve();
      value = next;
      writes.push(next);
    },
  } as unknown as LocalBoxDatasource; // only the three calls the repository makes
  return { box, writes, read: () => value };
}

describe('ColoringImageRepository', () => {
  it('every download lands in the list stored last, whatever order they finish in', async () => {
    const { box, read } = memoryBox();
    const images: Record<string, Uint8Array> = { a: bytes(1), b: bytes(2) };
    const repository = new ColoringImageRepository(box, (url) => Promise.resolve(images[url] ?? bytes()));
    const list = await repository.cacheColorings([answered(1, 'a'), answered(2, 'b')]);
    // Both downloads start before either has been stored. If each wrote back a list read before
    // the other's write, one picture would be lost.
    await Promise.all(list.map((record) => repository.downloadAndCacheColoring(record)));
    // Polling avoids assuming that a download's promise waits for its write to the box.
    await vi.waitFor(() => expect(read()).toEqual([cached(1, 'a', bytes(1)), cached(2, 'b', bytes(2))]));
    expect(LocalBoxKeyType.coloring.valueType).toBe(ValueType.cachedColoringList);
  });

  it('refuses a coloring without an address', async () => {
    // The downloader would succeed, so the rejection below has to come from the missing address.
    const repository = new ColoringImageRepository(memoryBox().box, () => Promise.resolve(bytes(1)));
    await expect(repository.downloadAndCacheColoring(cached(1, null))).rejects.toThrow('Not Found Error');
  });
});
