// The colorings' images: the join of the member API's list with the cached records, the download and
// the one writer of the cached list in the local box.
import { Mutex } from 'async-mutex';
import { appLogger } from '../../../base/logging';
import { decodePicture } from '../../../core/ui/views/pictureBytes';
import { CachedColoring, type Coloring } from '../../../data/model';
import { LocalBoxKeyType, ValueType, type LocalBoxDatasource } from '../../../data/storage';

/** Whether the record is the cached form of the coloring: the same id and the same URL (absent equals absent). */
function sameColoring(record: CachedColoring, coloringId: number, imgUrl: string | null): boolean {
  return record.coloringId === coloringId && (record.imgUrl ?? null) === imgUrl;
}

/**
 * The answer's colorings in order, each with the bytes of the first cached record of the same id
 * and URL; a changed URL starts without bytes, and records the answer no longer lists drop out.
 */
export function joinCachedColorings(
  answer: readonly Coloring[],
  cached: readonly CachedColoring[] | undefined,
): CachedColoring[] {
  return answer.map((coloring) => {
    const imgUrl = coloring.imgUrl ?? null;
    const known = cached?.find((record) => sameColoring(record, coloring.coloringId, imgUrl));
    return known ?? CachedColoring.create({ coloringId: coloring.coloringId, imgUrl, image: null });
  });
}

/** The list with the bytes of `downloaded` put into its matching records. */
export function replaceColoringBytes(
  list: readonly CachedColoring[],
  downloaded: CachedColoring,
  bytes: Uint8Array,
): CachedColoring[] {
  return list.map((record) =>
    sameColoring(record, downloaded.coloringId, downloaded.imgUrl ?? null) ? record.copyWith({ image: bytes }) : record,
  );
}

export const coloringDownloadTimeoutMs = 5000;

/** Decodes the bytes as a picture, so that an error page is never taken for an image. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<void>;

/**
 * The picture at `url`, fetched without the member API's headers. Fails on a time-out, on a
 * connection failure, on an answer that is not a success and on bytes that are not a picture.
 */
export async function downloadImageBytes(
  url: string,
  decode: ImageDecoder = decodePicture,
  timeoutMs: number = coloringDownloadTimeoutMs,
): Promise<Uint8Array> {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs), credentials: 'omit' });
  if (!response.ok) throw new Error(`The coloring image answered HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  try {
    await decode(bytes);
  } catch (cause) {
    throw new Error('The coloring image is not a picture', { cause });
  }
  return bytes;
}

/** Keeps the colorings' list and bytes in the local box; one write at a time, each from the latest list. */
export class ColoringImageRepository {
  private readonly writer = new Mutex();

  constructor(
    private readonly box: LocalBoxDatasource,
    private readonly download: (url: string) => Promise<Uint8Array> = (url) => downloadImageBytes(url),
  ) {}

  /** The answer joined with the cached list; the joined list is stored without waiting for the write. */
  async cacheColorings(answer: readonly Coloring[]): Promise<CachedColoring[]> {
    await this.openBox();
    const joined = joinCachedColorings(answer, this.readCached());
    void this.write(() => joined);
    return joined;
  }

  /** Downloads the record's picture and puts its bytes into the cached list (not waited for). */
  async downloadAndCacheColoring(record: CachedColoring): Promise<Uint8Array> {
    if (record.imgUrl == null) throw new Error('Not Found Error');
    const bytes = await this.download(record.imgUrl);
    await this.openBox();
    void this.write((cached) => (cached === undefined ? undefined : replaceColoringBytes(cached, record, bytes)));
    return bytes;
  }

  /** Runs one change of the cached list after the writes before it; a failed write is logged. */
  private write(
    change: (cached: readonly CachedColoring[] | undefined) => readonly CachedColoring[] | undefined,
  ): Promise<void> {
    return this.writer.runExclusive(async () => {
      try {
        const next = change(this.readCached());
        if (next !== undefined) await this.box.set(LocalBoxKeyType.coloring, next, ValueType.cachedColoringList);
      } catch (error) {
        appLogger.warning("The colorings' cache was not written", error);
      }
    });
  }

  /** A box that cannot be opened reads as no cached list. */
  private async openBox(): Promise<void> {
    try {
      await this.box.init();
    } catch (error) {
      appLogger.warning('The local box did not open; the colorings have no cache', error);
    }
  }

  private readCached(): readonly CachedColoring[] | undefined {
    return this.box.get(LocalBoxKeyType.coloring, ValueType.cachedColoringList);
  }
}
