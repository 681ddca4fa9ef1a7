import type { CacheCardDesignList, CachedColoring } from '../model';

/** A map value of the stores: a decoded JSON object with text keys. */
export type StoredMap = Readonly<Record<string, unknown>>;

/**
 * The type a store call reads or writes, passed explicitly because the compiler erases type
 * arguments: a store refuses a call whose type is not the key's declared type.
 */
export class ValueType<T> {
  // Type-only: ties the tag to the type of its values, so that `get` answers that type.
  declare private readonly valueType?: () => T;

  static readonly text = new ValueType<string>('String');
  static readonly integer = new ValueType<number>('int');
  static readonly flag = new ValueType<boolean>('bool');
  static readonly map = new ValueType<StoredMap>('Map');
  static readonly cacheCardDesignList = new ValueType<CacheCardDesignList>('CacheCardDesignList');
  static readonly cachedColoringList = new ValueType<readonly CachedColoring[]>('List<CachedColoring>');

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

/** A stored text that is not what its key holds. Its message never carries the text. */
export class StoredValueFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredValueFormatError';
  }
}
