import { StoreKey } from './storeKey';
import { ValueType } from './valueType';

/** The keys of the local box; each is stored under its own name and has one value type. */
export class LocalBoxKeyType extends StoreKey {
  /** The cached card designs. */
  static readonly cardDesign = new LocalBoxKeyType('cardDesign', ValueType.cacheCardDesignList);
  /** The cached coloring images. */
  static readonly coloring = new LocalBoxKeyType('coloring', ValueType.cachedColoringList);

  static readonly values: readonly LocalBoxKeyType[] = [LocalBoxKeyType.cardDesign, LocalBoxKeyType.coloring];

  private constructor(name: string, valueType: ValueType<unknown>) {
    super('LocalBoxKeyType', name, valueType);
  }
}
