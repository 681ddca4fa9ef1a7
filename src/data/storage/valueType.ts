import { CacheCardDesignList, CachedColoring } from '../model';

/** A map value of the stores: a decoded JSON object with text keys. */
export type StoredMap = Readonly<Record<string, unknown>>;

/**
 * The type a store call reads or writes, passed explicitly because the compiler erases type
 * arguments: a store refuses a call whose type is not the key's declared type, or whose value is not
 * of that type (values from outside reach the stores with types no compiler checked).
 */
export class ValueType<T> {
  static readonly text = new ValueType<string>(
    'String',
    (value): value is string => typeof value === 'string',
  );
  static readonly integer = new ValueType<number>('int', (value): value is number =>
    Number.isSafeInteger(value),
  );
  static readonly flag = new ValueType<boolean>(
    'bool',
    (value): value is boolean => typeof value === 'boolean',
  );
  static readonly map = new ValueType<StoredMap>(
    'Map',
    (value): value is StoredMap => typeof value === 'object' && value !== null && !Array.isArray(value),
  );
  static readonly cacheCardDesignList = new ValueType<CacheCardDesignList>(
    'CacheCardDesignList',
    (value): value is CacheCardDesignList => value instanceof CacheCardDesignList,
  );
  static readonly cachedColoringList = new ValueType<readonly CachedColoring[]>(
    'List<CachedColoring>',
    (value): value is readonly CachedColoring[] =>
      Array.isArray(value) && value.every((item) => item instanceof CachedColoring),
  );

  constructor(
    readonly name: string,
    /** Whether a value is of this type. */
    readonly accepts: (value: unknown) => value is T,
  ) {}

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
