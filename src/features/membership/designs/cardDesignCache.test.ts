/*
 * Checks the pure functions that change the cached design list: joining it with the server's
 * answer, adding downloaded bytes and removing a design. Small builders make the lists, and
 * `summary` turns a result into one line per design, so that order, bytes and selection are
 * compared together.
 */
import { CacheCardDesignList, CachedCardDesign, CardDesign, CardDesignList } from '../../../data/model';
import { joinCardDesigns, withDownloadedImage, withoutDesign } from './cardDesignCache';

const bytes = new Uint8Array([1, 2, 3]);
/**
 * Leaving out the image gives the entry the shared bytes; an explicit null stays null, because a
 * default applies to undefined alone.
 */
const cachedEntry = (id: number, url: string, image: Uint8Array | null = bytes) =>
  CachedCardDesign.create({ cardDesignId: id, imgUrl: url, image, isSelected: false });
const answer = (...designs: [number, string][]) =>
  CardDesignList.create({
    carddesign: designs.map(([cardDesignId, imgUrl]) => CardDesign.create({ cardDesignId, imgUrl })),
  });
const cache = (...entries: CachedCardDesign[]) => CacheCardDesignList.create({ carddesign: entries });
const summary = (list: CacheCardDesignList) =>
  list.carddesign.map(
    (d) => `${d.cardDesignId} ${d.imgUrl} ${d.image ? 'bytes' : 'none'}${d.isSelected ? ' selected' : ''}`,
  );

describe('joinCardDesigns', () => {
  it.each<[string, CardDesignList, CacheCardDesignList | undefined, string[]]>([
    [
      'same id and address keep their bytes',
      answer([1, 'https://a/1.png']),
      cache(cachedEntry(1, 'https://a/1.png')),
      ['1 https://a/1.png bytes'],
    ],
    [
      'a new address loses them',
      answer([1, 'https://a/1b.png']),
      cache(cachedEntry(1, 'https://a/1.png')),
      ['1 https://a/1b.png none'],
    ],
    [
      'a design the server dropped goes',
      answer([2, 'https://a/2.png']),
      cache(cachedEntry(1, 'https://a/1.png')),
      ['2 https://a/2.png none'],
    ],
    ['an empty answer empties the cache', answer(), cache(cachedEntry(1, 'https://a/1.png')), []],
    [
      'no cache yet',
      answer([1, 'https://a/1.png'], [3, 'https://a/card.png']),
      undefined,
      ['1 https://a/1.png none', '3 https://a/card.png none selected'],
    ],
  ])('%s', (_, server, cached, expected) => {
    // The third argument is the member card's design address. Among the rows only design 3 has it,
    // so only that one may come out selected.
    expect(summary(joinCardDesigns(server, cached, 'https://a/card.png'))).toEqual(expected);
  });
});

describe('withDownloadedImage', () => {
  it.each<[string, Uint8Array, CachedCardDesign, boolean]>([
    ['new bytes are cached', bytes, cachedEntry(1, 'https://a/1.png', null), true],
    ['empty bytes never are', new Uint8Array(), cachedEntry(1, 'https://a/1.png', null), false],
    ['equal bytes need no write', new Uint8Array([1, 2, 3]), cachedEntry(1, 'https://a/1.png'), false],
    ['another address is left alone', bytes, cachedEntry(1, 'https://a/other.png', null), false],
  ])('%s', (_, downloaded, entry, written) => {
    // The download is for id 1 at 1.png in every row; in the last row the cached entry has the
    // same id but other.png, so nothing matches.
    const next = withDownloadedImage(
      cache(entry),
      { cardDesignId: 1, imgUrl: 'https://a/1.png' },
      downloaded,
    );
    // Undefined means that there is nothing to write, which the repository takes as a reason to
    // skip the storage.
    expect(next !== undefined).toBe(written);
  });
});

it('withoutDesign drops every entry of the id; an absent list becomes empty', () => {
  // Id 1 stands both before and after id 2, so a removal that stopped at the first match would
  // leave "1 z bytes" behind.
  expect(
    summary(withoutDesign(cache(cachedEntry(1, 'x'), cachedEntry(2, 'y'), cachedEntry(1, 'z')), 1)),
  ).toEqual(['2 y bytes']);
  expect(withoutDesign(undefined, 1).carddesign).toEqual([]);
});
