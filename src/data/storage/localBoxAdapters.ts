/*
 * Translates the three cached image records to and from the numbered fields that the box codec
 * stores. On writing, the position in the `fields` array becomes the field index; on reading,
 * `build` fetches each field by that same index and checks its kind before creating the model.
 * Indexes and type ids are therefore part of the file format: changing one makes stored values
 * unreadable or misread.
 */
import { CacheCardDesignList, CachedCardDesign, CachedColoring } from '../model';
import { BoxCodec, BoxFormatError, type BoxRecordAdapter } from './boxCodec';

type Check<T> = (value: unknown) => value is T;

const isInteger: Check<number> = (value): value is number => Number.isSafeInteger(value);
const isText: Check<string> = (value): value is string => typeof value === 'string';
const isBytes: Check<Uint8Array> = (value): value is Uint8Array => value instanceof Uint8Array;
/**
 * An empty list passes; one element that is not a built design fails the whole list.
 */
const isDesignList: Check<CachedCardDesign[]> = (value): value is CachedCardDesign[] =>
  Array.isArray(value) && value.every((item) => item instanceof CachedCardDesign);

/**
 * An absent index gives undefined and is reported as missing. A stored none gives null, which the
 * check also refuses, but as the wrong kind.
 */
function required<T>(fields: ReadonlyMap<number, unknown>, index: number, name: string, check: Check<T>): T {
  const value = fields.get(index);
  if (!check(value)) {
    throw new BoxFormatError(
      `field ${index} (${name}) is ${value === undefined ? 'missing' : 'of the wrong kind'}`,
    );
  }
  return value;
}

/**
 * Absent and stored none both become null. A value that is present still has to pass the check, so
 * a text in an image field fails instead of reading as null.
 */
function optional<T>(
  fields: ReadonlyMap<number, unknown>,
  index: number,
  name: string,
  check: Check<T>,
): T | null {
  const value = fields.get(index) ?? null;
  return value === null ? null : required(fields, index, name, check);
}

export const cacheCardDesignListAdapter: BoxRecordAdapter<CacheCardDesignList> = {
  typeId: 1,
  handles: (value): value is CacheCardDesignList => value instanceof CacheCardDesignList,
  fields: (record) => [record.carddesign],
  build: (fields) =>
    CacheCardDesignList.create({ carddesign: required(fields, 0, 'carddesign', isDesignList) }),
};

/**
 * The address is required here, though it may be empty; the image may be none.
 */
export const cachedCardDesignAdapter: BoxRecordAdapter<CachedCardDesign> = {
  typeId: 2,
  handles: (value): value is CachedCardDesign => value instanceof CachedCardDesign,
  // `isSelected` lives in memory only.
  fields: (record) => [record.cardDesignId, record.imgUrl, record.image],
  build: (fields) =>
    CachedCardDesign.create({
      cardDesignId: required(fields, 0, 'cardDesignId', isInteger),
      imgUrl: required(fields, 1, 'imgUrl', isText),
      image: optional(fields, 2, 'image', isBytes),
      isSelected: false,
    }),
};

/**
 * Unlike a design, a coloring may have no address, so field 1 is optional.
 */
export const cachedColoringAdapter: BoxRecordAdapter<CachedColoring> = {
  typeId: 3,
  handles: (value): value is CachedColoring => value instanceof CachedColoring,
  fields: (record) => [record.coloringId, record.imgUrl, record.image],
  build: (fields) =>
    CachedColoring.create({
      coloringId: required(fields, 0, 'coloringId', isInteger),
      imgUrl: optional(fields, 1, 'imgUrl', isText),
      image: optional(fields, 2, 'image', isBytes),
    }),
};

/** The codec of the local box, with its three record adapters in their fixed order. */
export function createLocalBoxCodec(): BoxCodec {
  // Design lists contain designs, so the codec needs both adapters to write or read a list.
  return new BoxCodec()
    .register(cacheCardDesignListAdapter)
    .register(cachedCardDesignAdapter)
    .register(cachedColoringAdapter);
}
