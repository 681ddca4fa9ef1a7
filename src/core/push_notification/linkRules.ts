/** Where a link into the app leads, by its path. */
export type LinkTarget =
  | { readonly kind: 'noticeList' }
  | { readonly kind: 'noticeDetail'; readonly noticeId: number }
  | { readonly kind: 'couponListTop' }
  /** `couponId` is null when the digits do not fit the app's integers. */
  | { readonly kind: 'coupon'; readonly couponId: number | null }
  | { readonly kind: 'netOrder'; readonly openUrl: string }
  | { readonly kind: 'questionnaire' };

/** A link that no rule takes, with the reason written to the log. */
export interface UnmatchedLink {
  readonly kind: 'unmatched';
  readonly reason: string;
}

/** How the questionnaire path is matched: exactly (links while the app runs), by its ending (the launch link), or not at all (push links). */
export type QuestionnaireMatch = 'exact' | 'ending' | 'none';

export const couponLinkPattern = /^\/coupons\/\d+$/;
export const noticeLinkPattern = /^\/informations\/\d+$/;
const questionnairePath = '/questionnaire/index.html';

/**
 * The number the digits stand for, or null when it does not fit. Ids are 64-bit integers on the
 * member API's side; the app's integers are exact up to 2^53 - 1, and no larger id can be routed
 * without changing it.
 */
export function parseLinkId(digits: string): number | null {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

// Any scheme and host may carry a link; only the path and the query count, so a placeholder base
// lets a bare path ("/coupons/1") parse as well as a full address.
const placeholderBase = 'app-link://link';

/** Parses a link text; throws a clear error when it is not a URI. */
export function parseLink(text: string): URL {
  try {
    return new URL(text, placeholderBase);
  } catch {
    throw new Error(`"${text}" is not a valid link`);
  }
}

/**
 * The target of a link's path by the app's link rules, tried in order. A notice id too large for a
 * 64-bit integer matches nothing: no notice can have it.
 */
export function matchLink(uri: URL, questionnaire: QuestionnaireMatch): LinkTarget | UnmatchedLink {
  const path = uri.pathname;
  if (path === '/informations/') return { kind: 'noticeList' };
  if (noticeLinkPattern.test(path)) {
    const noticeId = parseLinkId(path.slice('/informations/'.length));
    return noticeId === null
      ? { kind: 'unmatched', reason: `link dropped: the notice id of ${path} is too large` }
      : { kind: 'noticeDetail', noticeId };
  }
  if (path === '/coupons/') return { kind: 'couponListTop' };
  if (couponLinkPattern.test(path)) {
    return { kind: 'coupon', couponId: parseLinkId(path.slice('/coupons/'.length)) };
  }
  if (path === '/netorder/') return { kind: 'netOrder', openUrl: uri.searchParams.get('open_url') ?? '' };
  const isQuestionnaire =
    (questionnaire === 'exact' && path === questionnairePath) ||
    (questionnaire === 'ending' && path.endsWith(questionnairePath));
  return isQuestionnaire
    ? { kind: 'questionnaire' }
    : { kind: 'unmatched', reason: `link dropped: no link rule for the path ${path}` };
}
