/*
 * Pins down how a location text is split into path, query and normalised text, and how a
 * PathPattern turns paths into parameters and back. Parameters are compared decoded and paths
 * encoded, so the cases also fix where percent-encoding is undone and reapplied.
 */
import { parseLocation, PathPattern } from './location';

describe('parseLocation', () => {
  // The columns are input, path, query and normalised text. A missing path becomes "/" and a
  // fragment is dropped, but the text keeps its encoding as written: a+b%20c%2Bd stays so there
  // while the query reads "a b c+d".
  it.each([
    ['', '/', {}, '/'],
    ['?a=1', '/', { a: '1' }, '/?a=1'],
    ['/home', '/home', {}, '/home'],
    [
      '/home?needs-show-questionnaire=true',
      '/home',
      { 'needs-show-questionnaire': 'true' },
      '/home?needs-show-questionnaire=true',
    ],
    [
      '/q?text=a+b%20c%2Bd&$barcode=12',
      '/q',
      { text: 'a b c+d', $barcode: '12' },
      '/q?text=a+b%20c%2Bd&$barcode=12',
    ],
    ['/q?k=first&k=second', '/q', { k: 'first' }, '/q?k=first&k=second'],
    ['/q?k=%E3%81%82#part', '/q', { k: 'あ' }, '/q?k=%E3%81%82'],
  ])('%j reads as path %j with query %j', (text, path, query, normalised) => {
    const location = parseLocation(text);
    expect(location.path).toBe(path);
    // Object.fromEntries lets a later duplicate win, so the row expecting "first" fails if the
    // query yields the second k last.
    expect(Object.fromEntries(location.query)).toEqual(query);
    expect(location.text).toBe(normalised);
  });

  it('refuses a relative location', () => {
    expect(() => parseLocation('home')).toThrow('A location must begin with "/": "home"');
  });
});

describe('PathPattern', () => {
  const shop = new PathPattern('/shopDetail/:shopId');

  it('matches and decodes path parameters, and builds the encoded path back', () => {
    // The path must be split before it is decoded: %2F belongs to the one segment "a b/c", and
    // decoding first would give an extra segment and no match.
    expect(shop.match('/shopDetail/a%20b%2Fc')).toEqual(new Map([['shopId', 'a b/c']]));
    expect(shop.build({ shopId: 'a b/c' })).toBe('/shopDetail/a%20b%2Fc');
    expect(new PathPattern('/notices/:noticeId').match('/notices/42')).toEqual(new Map([['noticeId', '42']]));
    expect(new PathPattern('/').match('/')).toEqual(new Map());
    expect(new PathPattern('/a/:x/b/:y').build({ x: "!~*'()", y: 'é' })).toBe("/a/!~*'()/b/%C3%A9");
  });

  it.each([
    ['another literal', '/shopdetail/1'],
    ['an extra segment', '/shopDetail/1/2'],
    ['a trailing slash', '/shopDetail/1/'],
    ['an empty parameter', '/shopDetail/'],
    ['a missing parameter', '/shopDetail'],
    ['broken percent-encoding', '/shopDetail/%E0%A4'],
  ])('does not match %s', (_case, path) => {
    // A truncated UTF-8 sequence such as %E0%A4 makes standard URI decoding throw; match must
    // answer undefined for it, as for a plain mismatch.
    expect(shop.match(path)).toBeUndefined();
  });

  it('lets a parameter marked "?" take the empty segment, which must still be there', () => {
    const page = new PathPattern('/netorder-webview/:url?');
    expect(page.match('/netorder-webview/')).toEqual(new Map([['url', '']]));
    expect(page.match('/netorder-webview/a%2Fb')).toEqual(new Map([['url', 'a/b']]));
    expect(page.match('/netorder-webview')).toBeUndefined();
    expect(page.build({ url: '' })).toBe('/netorder-webview/');
    expect(() => page.build({})).toThrow('needs a value for "url"');
  });

  it('refuses a bad pattern and a missing value', () => {
    expect(() => new PathPattern('shop')).toThrow('must begin with "/"');
    expect(() => new PathPattern('/a/:id/:id')).toThrow('empty or repeated parameter');
    expect(() => new PathPattern('/a/:')).toThrow('empty or repeated parameter');
    expect(() => shop.build({})).toThrow('Path pattern "/shopDetail/:shopId" needs a value for "shopId"');
    // An empty value is refused because the result, /shopDetail/, is a path this same pattern does
    // not match.
    expect(() => shop.build({ shopId: '' })).toThrow('needs a value');
  });
});
