/*
 * Pins the masking rule from the name check upwards: isCredentialName decides which names count,
 * and the header, URL, JSON and free-text maskers apply that decision to their own formats. Values
 * that travel without a name are covered by passing them as secrets. Expected results are built
 * from the mask constant, and ordinary neighbours such as device_id or balance are kept in the
 * samples to catch masking that goes too far.
 */
import {
  credentialMask as M,
  isCredentialName,
  maskHeaders,
  maskJson,
  maskText,
  maskUrl,
} from './credentialMask';

describe('isCredentialName', () => {
  // Names are cut into words at separators and at a lower-to-upper case change, then compared as
  // whole words. So 'shopping' and 'mapping' stay false although they contain "pin", and the
  // misspelt 'excahnge_pin_no' is still caught by its word "pin". "card" counts only when no,
  // number or id follows it: 'cardNo' gives card + no, while 'carddesign_id' gives carddesign + id
  // and passes through.
  it.each([
    ['Authorization', true],
    ['X-HV-App-Token', true],
    ['X-Pin-No', true],
    ['X-Servant-Pin-No', true],
    ['X-HV-Card-Pin-No', true],
    ['X-Exchange-Card-Pin-No', true],
    ['cookie', true],
    ['Set-Cookie', true],
    ['app_token', true],
    ['device_token', true],
    ['temporary_login_token', true],
    ['pin_no', true],
    ['excahnge_pin_no', true],
    ['pinNumber', true],
    ['code', true],
    ['card_no', true],
    ['servant_card_no', true],
    ['exchange_card_no', true],
    ['old_exchange_card_no', true],
    ['cardNo', true],
    ['cardId', true],
    ['accessKey', true],
    ['content-type', false],
    ['device_id', false],
    ['carddesign_id', false],
    ['shopping', false],
    ['mapping', false],
    ['balance', false],
    ['notice_type', false],
  ])('%s: %s', (name, expected) => {
    expect(isCredentialName(name)).toBe(expected);
  });
});

describe('masking', () => {
  const cardNo = '1234567890123456';

  it('masks credential headers and keeps their names', () => {
    expect(
      maskHeaders({
        Authorization: 'k',
        'X-HV-App-Token': 't',
        'X-Pin-No': '1234',
        'content-type': 'application/json',
      }),
    ).toEqual({ Authorization: M, 'X-HV-App-Token': M, 'X-Pin-No': M, 'content-type': 'application/json' });
  });

  // Each row holds a title, the address, the secrets and the expected result. The path rows need
  // the secrets list because no name marks the value; 'a/b' appears in the address as 'a%2Fb',
  // which is found only because the encoded form of a secret is searched too.
  it.each([
    [
      'the sign-in code in the query, user-info dropped',
      'https://user:pw@api.example.com/api/v1/public/auth?code=abc&device_id=d1',
      [],
      `https://api.example.com/api/v1/public/auth?code=${M}&device_id=d1`,
    ],
    [
      'the card number and PIN of the card-design query',
      `https://api.example.com/api/v1/hvCarddesigns?card_no=${cardNo}&pin_no=1234`,
      [],
      `https://api.example.com/api/v1/hvCarddesigns?card_no=${M}&pin_no=${M}`,
    ],
    [
      'a card number in the path',
      `https://api.example.com/api/v1/hvCarddesigns/${cardNo}`,
      [cardNo],
      `https://api.example.com/api/v1/hvCarddesigns/${M}`,
    ],
    [
      'an encoded path value',
      'https://api.example.com/api/v1/exchangeCards/a%2Fb/balance',
      ['a/b'],
      `https://api.example.com/api/v1/exchangeCards/${M}/balance`,
    ],
  ])('masks %s', (_, url, secrets, expected) => {
    expect(maskUrl(url, secrets)).toBe(expected);
  });

  it('masks credential fields of a JSON value at any depth', () => {
    // old_app_user and list are not credential names, so the masker descends into them and judges
    // the inner keys one by one.
    expect(
      maskJson({
        app_token: 't',
        balance: 10,
        old_app_user: { exchange_cards: [{ card_no: '1', pin_no: '2', is_transfer: 1 }] },
        list: [{ device_token: 'x' }],
      }),
    ).toEqual({
      app_token: M,
      balance: 10,
      old_app_user: { exchange_cards: [{ card_no: M, pin_no: M, is_transfer: 1 }] },
      list: [{ device_token: M }],
    });
  });

  // The first row parses as JSON and is masked as a decoded value, then written out again. The
  // others fail to parse and are masked in place by pattern, which keeps their spacing; there the
  // bare number 1234 becomes a quoted mask, so the member remains well-formed.
  it.each([
    ['a JSON text', '{"new_pin_no":"1234","is_new_issued":1}', `{"new_pin_no":"${M}","is_new_issued":1}`],
    [
      'the sign-in answer wrapped in HTML',
      '<html><body><div hidden>{"app_token": "t-1", "new_card_no":"1234567890123456", "is_new_issued": 1}</div></body></html>',
      `<html><body><div hidden>{"app_token": "${M}", "new_card_no":"${M}", "is_new_issued": 1}</div></body></html>`,
    ],
    [
      'an address inside a text',
      'failed: GET https://u:p@h.example/x?code=1&a=2 answered 400',
      `failed: GET https://h.example/x?code=${M}&a=2 answered 400`,
    ],
    [
      'a number under a credential key',
      '{"pin_no": 1234, "x": "y"} and more',
      `{"pin_no": "${M}", "x": "y"} and more`,
    ],
  ])('masks %s', (_, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it('masks given secrets wherever they stand in a text', () => {
    // Nothing in this sentence names the number, so only the secrets argument can get it masked.
    expect(maskText(`card ${cardNo} failed`, [cardNo])).toBe(`card ${M} failed`);
  });
});
