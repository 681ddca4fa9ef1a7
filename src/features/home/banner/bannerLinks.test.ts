/*
 * Drives tapCarouselItem and the link helpers against the stub deployment settings, with no home
 * page and no network. Each tap case builds a banner from JSON, hands it stub actions that record
 * what was called, and compares the whole record with the expected one. The remaining tables check
 * the yes-or-no and routing decisions on single addresses, where host, port, scheme and path each
 * can change the answer.
 */
import { HomeBanner } from '../data/homeBanner';
import { isCampaignPage, withoutLoginToken } from './bannerLinks';
import { decideBannerNavigation } from './BannerDetailPage';
import { tapCarouselItem, type BannerPageArgs } from './tapCarouselItem';

// The stub settings: the campaign site is campaign.localhost:5173, the questionnaire site
// questionnaire.localhost:5173.
const campaign = 'http://campaign.localhost:5173/m/spring/';
const elsewhere = 'https://www.example.com/news';

/**
 * Runs one tap and returns a tally of its effects. The json is spread after the default label and
 * picture, so a row can override either of them.
 */
async function tap(json: Record<string, unknown>, signedIn: boolean) {
  const seen: { outside: string[]; page: BannerPageArgs[]; loginAlert: number; tokenAsked: number } = {
    outside: [],
    page: [],
    loginAlert: 0,
    tokenAsked: 0,
  };
  await tapCarouselItem(HomeBanner.fromJson({ label: 'b', image_url: 'x', ...json }), {
    isLoggedIn: () => signedIn,
    showLoginAlert: () => (seen.loginAlert += 1),
    getTemporaryLoginToken: () => {
      // Counting the requests lets a row prove that no token was even asked for, as for a campaign
      // banner whose link leads elsewhere.
      seen.tokenAsked += 1;
      return Promise.resolve('tok');
    },
    openOutside: (url) => seen.outside.push(url),
    openBannerPage: (args) => seen.page.push(args),
  });
  return seen;
}

describe('a banner tap', () => {
  // A missing link differs by destination: "browser" opens nothing, while "webview" still opens
  // the banner page with an empty address.
  it.each([
    // category, signed in, destination, link: what opens outside, the banner page's address, token asked
    ['campaign', false, 'browser', campaign, { loginAlert: 1 }],
    ['campaign', true, 'browser', campaign, { outside: [`${campaign}?t=tok`], tokenAsked: 1 }],
    ['campaign', true, 'browser', `${campaign}?a=1`, { outside: [`${campaign}?a=1?t=tok`], tokenAsked: 1 }],
    [
      'campaign',
      true,
      'webview',
      campaign,
      { page: [{ url: `${campaign}?t=tok`, label: 'b', token: 'tok' }], tokenAsked: 1 },
    ],
    ['campaign', true, 'browser', elsewhere, { outside: [elsewhere] }],
    [
      'campaign',
      true,
      'browser',
      'http://campaign.example.com/m/',
      { outside: ['http://campaign.example.com/m/'] },
    ],
    ['campaign', true, 'webview', null, { page: [{ url: '', label: 'b', token: '' }] }],
    ['news', false, 'browser', elsewhere, { outside: [elsewhere] }],
    ['news', false, 'webview', campaign, { page: [{ url: campaign, label: 'b', token: '' }] }],
    ['news', false, 'browser', null, {}],
    ['news', true, 'sheet', elsewhere, {}],
  ])('%s, signed in %s, %s to %s', async (category, signedIn, destination, link, expected) => {
    const seen = await tap({ category, destination, link_url: link }, signedIn);
    // The quiet defaults come first and the row's own values replace them, so any effect a row
    // does not name must not have happened. The "sheet" row expects {} and so demands that nothing
    // opened.
    expect(seen).toEqual({ outside: [], page: [], loginAlert: 0, tokenAsked: 0, ...expected });
  });
});

describe('the campaign pages', () => {
  // The path test is a plain prefix, so "/mypage" counts as under "/m" and "/top" does not. Port
  // 8080 is another host than 5173, and the campaign host inside a query does not count.
  it.each([
    [campaign, true],
    ['http://campaign.localhost:5173/mypage', true],
    ['http://campaign.localhost:5173/top', false],
    ['http://campaign.localhost:8080/m/', false],
    ['http://evil.example/m/?campaign.localhost:5173', false],
    ['not an address', false],
  ])('%s is one: %s', (address, expected) => {
    expect(isCampaignPage(address)).toBe(expected);
  });

  it('keeps the token out of what analytics sees', () => {
    expect(withoutLoginToken(`${campaign}?a=1?t=tok`, 'tok')).toBe(`${campaign}?a=1`);
    // With an empty token the address must come back whole. Without that early return the helper
    // would split on a bare "?t=" and cut it off.
    expect(withoutLoginToken(`${campaign}?t=`, '')).toBe(`${campaign}?t=`);
  });
});

describe("the banner page's navigations", () => {
  const banner = 'http://banner.localhost:5173';
  // The banner's origin is compared with scheme and port: 5174 or https in place of http already
  // leads outside. With no known origin even the banner's own page goes outside.
  it.each([
    [`${banner}/second.html`, banner, 'navigate'],
    ['http://banner.localhost:5174/second.html', banner, 'openOutside'],
    ['https://banner.localhost:5173/second.html', banner, 'openOutside'],
    ['http://www.localhost:5173/', banner, 'openOutside'],
    [campaign, banner, 'openCampaignOutside'],
    [`${banner}/second.html`, undefined, 'openOutside'],
    ['tel:0120000000', banner, 'openOutside'],
  ])('%s from the banner %s: %s', (address, origin, expected) => {
    expect(decideBannerNavigation(address, origin)).toBe(expected);
  });
});
