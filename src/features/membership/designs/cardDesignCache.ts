import { CacheCardDesignList, CachedCardDesign, type CardDesignList } from '../../../data/model';

/**
 * The server's designs in its order, each keeping the cached bytes of the same id and address (a
 * changed address loses them), marked selected when its address is the member card's design.
 * Designs the server no longer lists are dropped.
 */
export function joinCardDesigns(
  answer: CardDesignList,
  cached: CacheCardDesignList | undefined,
  selectedImgUrl: string,
): CacheCardDesignList {
  const known = cached?.carddesign ?? [];
  return CacheCardDesignList.create({
    carddesign: answer.carddesign.map((design) => {
      const hit = known.find(
        (entry) => entry.cardDesignId === design.cardDesignId && entry.imgUrl === design.imgUrl,
      );
      return CachedCardDesign.create({
        cardDesignId: design.cardDesignId,
        imgUrl: design.imgUrl,
        image: hit?.image ?? null,
        isSelected: design.imgUrl === selectedImgUrl,
      });
    }),
  });
}

const sameBytes = (a: Uint8Array | null, b: Uint8Array): boolean =>
  a !== null && a.length === b.length && a.every((byte, index) => byte === b[index]);

/**
 * The cached list with the downloaded bytes on every entry of that id and address; undefined when
 * nothing changes (empty bytes are never cached, equal bytes need no write).
 */
export function withDownloadedImage(
  cached: CacheCardDesignList,
  entry: { readonly cardDesignId: number; readonly imgUrl: string },
  bytes: Uint8Array,
): CacheCardDesignList | undefined {
  if (bytes.length === 0) return undefined;
  let changed = false;
  const carddesign = cached.carddesign.map((design) => {
    if (design.cardDesignId !== entry.cardDesignId || design.imgUrl !== entry.imgUrl) return design;
    if (sameBytes(design.image, bytes)) return design;
    changed = true;
    return design.copyWith({ image: bytes });
  });
  return changed ? CacheCardDesignList.create({ carddesign }) : undefined;
}

/** The cached list without the deleted design; an absent list becomes an empty one. */
export function withoutDesign(
  cached: CacheCardDesignList | undefined,
  cardDesignId: number,
): CacheCardDesignList {
  return CacheCardDesignList.create({
    carddesign: (cached?.carddesign ?? []).filter((design) => design.cardDesignId !== cardDesignId),
  });
}
