import { CacheCardDesignList, CachedColoring } from '../model';
import { StoreKey } from './storeKey';
import { ValueType } from './valueType';

/** The keys of the local box; each is stored under its own name and has one value type. */
export class LocalBoxKeyType extends StoreKey {
  /** The cached card designs. */
  static readonly cardDesign = new LocalBoxKeyType(
    'cardDesign',
    ValueType.cacheCardDesignList,
    (value) => value instanceof CacheCardDesignList,
  );
  /** The cached coloring images. */
  static readonly coloring = new LocalBoxKeyType(
    'coloring',
    ValueType.cachedColoringList,
    (value) => Array.isArray(value) && value.every((item) => item instanceof CachedColoring),
  );

  static readonly values: readonly LocalBoxKeyType[] = [LocalBoxKeyType.cardDesign, LocalBoxKeyType.coloring];

  private constructor(
    name: string,
    valueType: ValueType<unknown>,
    /** Whether a value read back from the box is of this key's type. */
    readonly accepts: (value: unknown) => boolean,
  ) {
    super('LocalBoxKeyType', name, valueType);
  }
}
