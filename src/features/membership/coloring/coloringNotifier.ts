// The carousel's state: the page shown and the images downloaded while it lives.
import { field } from '../../../data/model';
import { defineRecord } from '../../../data/model';
import type { CachedColoring } from '../../../data/model';
import { localBoxDatasourceProvider } from '../../../data/storage/providers';
import { Notifier, notifierProvider, provider } from '../../../platform/provider';
import { ColoringImageRepository } from './coloringImages';

/** The page the carousel shows and one entry per coloring: its downloaded bytes, or null. */
export class ColoringState extends defineRecord(
  'ColoringState',
  {
    index: field.inMemory<number>(),
    imageList: field.inMemory<readonly (Uint8Array | null)[]>(),
  },
  { json: 'none' },
) {}

/** What makes two carousels one: the ids and URLs of their colorings, in order. */
export type ColoringKey = readonly string[];

export function coloringKey(colorings: readonly CachedColoring[]): ColoringKey {
  return colorings.map((coloring) => JSON.stringify([coloring.coloringId, coloring.imgUrl ?? null]));
}

export const coloringImageRepositoryProvider = provider(
  (ref) => new ColoringImageRepository(ref.watch(localBoxDatasourceProvider)),
  { name: 'coloringImageRepositoryProvider' },
);

export class ColoringNotifier extends Notifier<ColoringState, ColoringKey> {
  private count = 0;
  /** One download per page at a time: a page built again meanwhile waits for the same one. */
  private readonly downloads = new Map<number, Promise<Uint8Array>>();

  build(key: ColoringKey): ColoringState {
    this.count = key.length;
    return ColoringState.create({ index: 0, imageList: key.map(() => null) });
  }

  /** The coloring's bytes: cached, downloaded before, or downloaded now. */
  loadColoringImage(index: number, record: CachedColoring): Promise<Uint8Array> {
    if (record.image) return Promise.resolve(record.image);
    if (record.imgUrl == null) return Promise.reject(new Error('Not Found Error'));
    const known = this.state.imageList[index];
    if (known) return Promise.resolve(known);
    const running = this.downloads.get(index);
    if (running) return running;
    const download = this.ref
      .read(coloringImageRepositoryProvider)
      .downloadAndCacheColoring(record)
      .then((bytes) => {
        // Into the latest state: the member may have moved pages while it ran.
        const imageList = this.state.imageList.map((image, at) => (at === index ? bytes : image));
        this.state = this.state.copyWith({ imageList });
        return bytes;
      })
      .finally(() => this.downloads.delete(index));
    this.downloads.set(index, download);
    return download;
  }

  /** One page on (+1) or back (−1), never past the first or the last. */
  moveColoringPage(step: 1 | -1): void {
    this.showPage(this.state.index + step);
  }

  onColoringPageChanged(page: number): void {
    this.showPage(page);
  }

  private showPage(page: number): void {
    const index = Math.min(Math.max(page, 0), Math.max(this.count - 1, 0));
    if (index !== this.state.index) this.state = this.state.copyWith({ index });
  }
}

/** One carousel state per list of colorings, shared by carousels over the same ids and URLs. */
export const coloringNotifierProvider = notifierProvider.family(() => new ColoringNotifier(), {
  name: 'coloringNotifierProvider',
});
