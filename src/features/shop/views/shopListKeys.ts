import type { HVStore } from '../../../data/model';

/**
 * One React key per entry: the shop id with its occurrence, because a POI answer may name the same
 * shop twice and each entry still gets its own row.
 */
export function shopListKeys(shops: readonly HVStore[]): string[] {
  const seen = new Map<string, number>();
  return shops.map((shop) => {
    const occurrence = seen.get(shop.id) ?? 0;
    seen.set(shop.id, occurrence + 1);
    return `${shop.id}#${occurrence}`;
  });
}
