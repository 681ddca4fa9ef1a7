/*
 * Checks how the text of a POI answer becomes records, in the order the reader works: cutting off
 * the wrapper, then parsing and strict reading, and last the hit count, which is interpreted
 * separately from the text kept in the record. Text that is no JSON object and a value of the
 * wrong kind fail with different error classes, while a missing shop list or shop text is
 * accepted. `body` builds a complete bare answer, so a case states just the part it varies.
 */
import { RecordReadError } from '../../../data/model';
import type { HVStore } from '../../../data/model';
import {
  PoiAnswerFormatError,
  readHitCount,
  readMapionResponse,
  stripToJsonObject,
} from './mapionResponseReader';

/**
 * "Parameter" is no declared key of `Mbml`, so the answers built here also show that unknown keys
 * are ignored.
 */
const body = (poiList: object, property: object = { hit: '1' }) =>
  JSON.stringify({ mbml: { Parameter: {}, PoiList: { id: 'list', ...poiList }, Property: property } });

describe('stripToJsonObject', () => {
  // The last row finds "{" at 1 and "}" at 0; as the end lies before the start, the text stays
  // whole.
  it.each([
    ["the service's wrapper", '({"a":{"b":1}});', '{"a":{"b":1}}'],
    ['no brace', 'not json', 'not json'],
    ['an opening brace alone', '({"a":', '({"a":'],
    ['a closing brace before the first opening one', '}{', '}{'],
  ])('%s', (_, text, kept) => {
    expect(stripToJsonObject(text)).toBe(kept);
  });
});

describe('readMapionResponse', () => {
  it('reads the wrapped answer as the bare object', () => {
    const bare = body({ Poi: [{ id: '1', name: 'A' }] });
    expect(readMapionResponse(`(${bare});`).equals(readMapionResponse(bare))).toBe(true);
  });

  // An empty list and no list stay distinct: [] when the service sent an empty array, null when
  // "Poi" is missing or null.
  it.each([
    ['an array', { Poi: [{ id: '1' }, { id: '2' }] }, ['1', '2']],
    ['a single object', { Poi: { id: '7' } }, ['7']],
    ['an empty array', { Poi: [] }, []],
    ['no "Poi"', {}, null],
    ['"Poi" null', { Poi: null }, null],
  ])('"Poi" as %s', (_, poiList, ids) => {
    const shops = readMapionResponse(body(poiList)).mbml.poiList.poi;
    expect(shops === null ? null : shops.map((shop) => shop.id)).toEqual(ids);
  });

  it('reads a missing or null text of a shop as the empty text, and ignores keys it does not name', () => {
    // Both shops are present here, so the cast only drops the null that `poi` allows.
    const [missing, nulled] = readMapionResponse(
      body({ Poi: [{ id: '1' }, { id: '2', tel: null, extra: 3 }] }),
    ).mbml.poiList.poi as readonly HVStore[];
    expect(missing?.tel).toBe('');
    expect(nulled?.tel).toBe('');
    expect(String(missing).startsWith('HVStore(idMoney: ')).toBe(true);
  });

  // The class tells the stage that failed: parsing, or reading the parsed object. '[1]' has no
  // brace, so it is parsed whole and then refused as an array.
  it.each([
    ['not JSON', 'Service Unavailable', PoiAnswerFormatError, /not JSON/],
    ['"{" without "}"', '({"mbml":', PoiAnswerFormatError, /not JSON/],
    ['an array at the top', '[1]', PoiAnswerFormatError, /not a JSON object/],
    ['no "mbml"', '{}', RecordReadError, /mbml/],
    ['no "PoiList"', '{"mbml":{"Property":{}}}', RecordReadError, /PoiList/],
    ['no "Property"', '{"mbml":{"PoiList":{"id":"x"}}}', RecordReadError, /Property/],
    ['no list id', '{"mbml":{"PoiList":{},"Property":{}}}', RecordReadError, /id/],
    ['a number as "hit"', body({}, { hit: 12 }), RecordReadError, /hit/],
    ["a boolean as a shop's name", body({ Poi: [{ name: true }] }), RecordReadError, /name/],
    ["an object as a shop's tel", body({ Poi: { tel: {} } }), RecordReadError, /tel/],
    ['a shop that is no object', body({ Poi: ['1'] }), RecordReadError, /Poi/],
    ['"Poi" as text', body({ Poi: 'x' }), RecordReadError, /Poi/],
  ])('fails on %s, naming what broke', (_, text, kind, named) => {
    // Stays undefined when nothing is thrown, and the class check then fails.
    let failure: unknown;
    try {
      readMapionResponse(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toMatch(named);
  });

  it('writes what it read with the same keys, "Poi" as the list', () => {
    const response = readMapionResponse(body({ Poi: { id: '7' } }, { hit: '1', page: '1' }));
    const json = response.toJson();
    // "Parameter" is gone since only declared keys are kept, and the array comparison also fixes
    // their order.
    expect(Object.keys(json.mbml as object)).toEqual(['PoiList', 'Property']);
    expect((json.mbml as { PoiList: { Poi: unknown[] } }).PoiList.Poi).toHaveLength(1);
  });
});

describe('readHitCount', () => {
  // `Number` alone would take ' 12' as 12 and '1e3' as 1000, so the digit test comes first. The
  // long row of nines passes that test but exceeds the safe integer range and gives 0 as well.
  it.each([
    ['12', 12],
    ['0', 0],
    [null, 0],
    ['abc', 0],
    ['12abc', 0],
    [' 12', 0],
    ['1e3', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('%j gives %d', (hit, count) => {
    expect(readHitCount(hit)).toBe(count);
  });
});
