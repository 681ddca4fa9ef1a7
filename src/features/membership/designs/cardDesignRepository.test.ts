/*
 * Checks that picture downloads finishing at the same moment do not overwrite each other in the
 * cached list. The box delays its writes, which gives a second read-change-write the chance to
 * start before the first has been stored.
 */
import type { AppApiClient } from '../../../data/api';
import { CacheCardDesignList, CachedCardDesign } from '../../../data/model';
import type { LocalBoxDatasource, SharedPreferencesDatasource } from '../../../data/storage';
import { CardDesignRepositoryImp } from './cardDesignRepository';

/** A box whose writes show only once they end, a little later. */
function slowBox(initial: CacheCardDesignList) {
  let stored: unknown = initial;
  return {
    get stored() {
      return stored as CacheCardDesignList;
    },
    box: {
      init: () => Promise.resolve(),
      get: () => stored,
      set: async (_type: unknown, value: unknown) => {
        // Until this delay ends, `get` still answers the old list. Without the repository's lock
        // both downloads would start from a list without pictures, and the later write would erase
        // the earlier one's bytes.
        await new Promise((resolve) => setTimeout(resolve, 5));
        stored = value;
      },
    } as unknown as LocalBoxDatasource,
  };
}

const entry = (id: number) =>
  CachedCardDesign.create({
    cardDesignId: id,
    imgUrl: `https://designs.example/${id}.png`,
    image: null,
    isSelected: false,
  });

it('two downloads ending together both keep their bytes', async () => {
  const world = slowBox(CacheCardDesignList.create({ carddesign: [entry(1), entry(2)] }));
  const repository = new CardDesignRepositoryImp(
    {} as AppApiClient,
    world.box,
    {} as SharedPreferencesDatasource,
    (url) => Promise.resolve(new Uint8Array([url.endsWith('1.png') ? 1 : 2])),
  );
  const answers = await Promise.all([
    repository.getCardDesignImageBytes(entry(1)),
    repository.getCardDesignImageBytes(entry(2)),
  ]);
  expect(answers.map((bytes) => [...bytes])).toEqual([[1], [2]]);
  // The bytes are answered before they are cached, so the stored list has to be waited for.
  await vi.waitFor(() =>
    expect(world.stored.carddesign.map((design) => design.image && [...design.image])).toEqual([[1], [2]]),
  );
});
