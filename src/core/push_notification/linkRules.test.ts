/*
 * Runs link texts through parseLink and matchLink together and compares the resulting target, with
 * no router or handler involved. The tables cover accepted paths, near misses that must be
 * dropped, and the three ways of matching the questionnaire.
 */
import { matchLink, parseLink, type QuestionnaireMatch } from './linkRules';

const target = (text: string, questionnaire: QuestionnaireMatch = 'exact') =>
  matchLink(parseLink(text), questionnaire);

describe('the link rules', () => {
  it.each([
    ['/informations/', { kind: 'noticeList' }],
    ['https://example.jp/informations/42', { kind: 'noticeDetail', noticeId: 42 }],
    ['/coupons/', { kind: 'couponListTop' }],
    ['halvor://open/coupons/?utm=1', { kind: 'couponListTop' }],
    ['/coupons/123', { kind: 'coupon', couponId: 123 }],
    ['/coupons/007', { kind: 'coupon', couponId: 7 }],
    ['/coupons/9007199254740991', { kind: 'coupon', couponId: 9007199254740991 }],
    ['/coupons/9007199254740992', { kind: 'coupon', couponId: null }],
    ['/coupons/99999999999999999999', { kind: 'coupon', couponId: null }],
    [
      '/netorder/?open_url=https%3A%2F%2Fnetorder.example%2Fmenu%3Fa%3D1',
      { kind: 'netOrder', openUrl: 'https://netorder.example/menu?a=1' },
    ],
    ['/netorder/', { kind: 'netOrder', openUrl: '' }],
    ['/questionnaire/index.html', { kind: 'questionnaire' }],
  ])('%s', (link, expected) => {
    // Leading zeros vanish, so 007 is coupon 7. A coupon id past 2^53 - 1 keeps its kind but loses
    // its number.
    expect(target(link)).toEqual(expected);
  });

  it.each([
    '/informations',
    '/coupons',
    '/coupons/12/',
    '/coupons/12a',
    '/coupons/abc',
    '/Coupons/12',
    '/informations/12/more',
    '/informations/99999999999999999999',
    '/netorder',
    '/somewhere/else',
    '/campaign/questionnaire/index.html',
  ])('drops %s', (link) => {
    // A link that did match yields false here and fails the check. The oversized notice id belongs
    // in this list because, unlike a coupon, a notice without a usable id has no target.
    const match = target(link);
    expect(match.kind === 'unmatched' && match.reason).toContain('link dropped');
  });

  it('matches the questionnaire by its ending only for the launch link, and never for push links', () => {
    expect(target('/campaign/questionnaire/index.html', 'ending')).toEqual({ kind: 'questionnaire' });
    expect(target('/questionnaire/index.html', 'none').kind).toBe('unmatched');
  });

  it('refuses a text that is not a link', () => {
    // The text appears in the message as it was given.
    expect(() => parseLink('http://[::1')).toThrow('"http://[::1" is not a valid link');
  });
});
