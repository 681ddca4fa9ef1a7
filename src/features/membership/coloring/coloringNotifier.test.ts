/*
 * Drives the carousel state through a real provider container and checks the arrow sizes of the
 * view. Each notifier test takes a family member by its coloringKey, listens to it, calls its
 * notifier and reads the state back. Where a download matters, the repository is a stub, so the
 * tests need neither the network nor the local box.
 */
import { describe, expect, it } from 'vitest';
import { CachedColoring } from '../../../data/model';
import { ProviderContainer } from '../../../platform/provider';
import type { ColoringImageRepository } from './coloringImages';
import { coloringArrowGeometry } from './ColoringView';
import { coloringImageRepositoryProvider, coloringKey, coloringNotifierProvider } from './coloringNotifier';

/**
 * The image is null on purpose of the path: with bytes in the record, loadColoringImage would
 * answer at once and never reach its address check or the download.
 */
const record = (coloringId: number, imgUrl: string | null) => CachedColoring.create({ coloringId, imgUrl, image: null });

function withDownloads(download: (record: CachedColoring) => Promise<Uint8Array>) {
  const repository = { downloadAndCacheColoring: download } as unknown as ColoringImageRepository; // the one call the notifier makes
  return new ProviderContainer({ overrides: [coloringImageRepositoryProvider.overrideWith(() => repository)] });
}

describe('coloringNotifierProvider', () => {
  it('is one state for the same ids and URLs, another when a URL changed at the same length', () => {
    const container = new ProviderContainer();
    // Each coloringKey call makes a new array, so `first` and `same` share one state only while
    // the family compares keys by content. `changed` differs in one entry, [2,"c"] for [2,"b"].
    const first = coloringNotifierProvider(coloringKey([record(1, 'a'), record(2, 'b')]));
    const same = coloringNotifierProvider(coloringKey([record(1, 'a'), record(2, 'b')]));
    const changed = coloringNotifierProvider(coloringKey([record(1, 'a'), record(2, 'c')]));
    container.listen(first, () => undefined);
    container.read(first.notifier).moveColoringPage(1);
    expect(container.read(same).index).toBe(1);
    expect(container.read(changed).index).toBe(0);
  });

  it('moves within the first and the last page', () => {
    const container = new ProviderContainer();
    const family = coloringNotifierProvider(coloringKey([record(1, 'a'), record(2, 'b'), record(3, 'c')]));
    container.listen(family, () => undefined);
    const notifier = container.read(family.notifier);
    // With three pages the index stays within 0 to 2: −1 from 0 stays 0, then 1, 2, a third step
    // asks for 3 and stays 2, and the last −1 gives 1.
    const pages = [-1, 1, 1, 1, -1].map((step) => {
      notifier.moveColoringPage(step as 1 | -1);
      return container.read(family).index;
    });
    expect(pages).toEqual([0, 1, 2, 2, 1]);
    notifier.onColoringPageChanged(9);
    expect(container.read(family).index).toBe(2);
  });

  it('downloads a coloring once while it runs, into the latest state', async () => {
    let calls = 0;
    // The stub's promise executor replaces this placeholder during the first load, so `finish`
    // ends the download at a moment the test picks.
    let finish: (bytes: Uint8Array) => void = () => undefined;
    const container = withDownloads(() => {
      calls += 1;
      return new Promise((resolve) => (finish = resolve));
    });
    const colorings = [record(1, 'a'), record(2, 'b')];
    const family = coloringNotifierProvider(coloringKey(colorings));
    container.listen(family, () => undefined);
    const notifier = container.read(family.notifier);
    // The second call finds the first one's promise in the notifier's map and gets that same
    // promise, so one `finish` settles both.
    const loads = [notifier.loadColoringImage(0, colorings[0]!), notifier.loadColoringImage(0, colorings[0]!)];
    // Moving while the download runs shows that the bytes go into the newest state: a copy of the
    // state from before the download would put the index back to 0.
    notifier.moveColoringPage(1);
    finish(new Uint8Array([5]));
    await Promise.all(loads);
    expect(calls).toBe(1);
    expect(container.read(family).index).toBe(1);
    expect(container.read(family).imageList).toEqual([new Uint8Array([5]), null]);
  });

  it('fails a coloring without an address without a request', async () => {
    let calls = 0;
    // The real repository rejects a missing address with the same message. This stub would resolve
    // instead, so the rejection must come from the notifier itself.
    const container = withDownloads(() => {
      calls += 1;
      return Promise.resolve(new Uint8Array());
    });
    const family = coloringNotifierProvider(coloringKey([record(1, null)]));
    container.listen(family, () => undefined);
    await expect(container.read(family.notifier).loadColoringImage(0, record(1, null))).rejects.toThrow('Not Found Error');
    expect(calls).toBe(0);
  });
});

describe('coloringArrowGeometry', () => {
  it.each([
    [366, 12, 24],
    [300, 0, 19.5],
  ])('at width %i: inset %f, side %f', (width, inset, side) => {
    // toEqual compares the numbers without a tolerance, so 19.5 has to come out exactly.
    expect(coloringArrowGeometry(width)).toEqual({ inset, side });
  });
});
