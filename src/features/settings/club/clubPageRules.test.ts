/*
 * Checks which addresses a club page loads and which ones close it, by running the real rules
 * through the web page's navigation decision. One table pairs a page and an address with the
 * expected outcome; a second goes through the page keys with the address that asks for closing.
 */
import { decideCommonWebPageNavigation, type UrlRule } from '../../../core/ui/webpage';
import { clubPageRules } from './clubPageRules';

const club = 'https://club.example.com';
const pages: Record<string, { startUrl: string; rules: readonly UrlRule[] }> = {
  member: { startUrl: `${club}/profile`, rules: clubPageRules.memberRegistration },
  email: { startUrl: `${club}/email/request`, rules: clubPageRules.emailChange },
  password: { startUrl: `${club}/password/loggedin_request`, rules: clubPageRules.passwordChange },
  sns: {
    startUrl: `${club}/accountlinkage`,
    rules: clubPageRules.snsCooperation(['access.line.example.com', 'social.localhost:5173']),
  },
};

/**
 * A decision other than `navigate` must also carry `closePage`, so a link that was merely blocked
 * would fail here rather than count as "closes".
 */
function outcome(page: string, address: string): 'loads' | 'closes' {
  // Both flags repeat what `ClubPage` passes to the web page, so the two places have to change
  // together.
  const settings = { ...pages[page]!, handleOutsideLinks: true, closeOnLeaving: true };
  const navigation = decideCommonWebPageNavigation(address, settings);
  if (navigation.decision === 'navigate') return 'loads';
  expect(navigation.then).toBe('closePage');
  return 'closes';
}

describe('club page navigation', () => {
  // Several pairs sit on the edge of a rule. `/mypage` is exact, so `/mypage/history` closes;
  // `/email` is a prefix, so `/emailchange` loads; a host must match whole, so a longer name
  // beginning with an admitted host closes.
  it.each([
    ['member', `${club}/profile/confirm`, 'loads'],
    ['member', `${club}/login`, 'loads'],
    ['member', `${club}/email/request`, 'closes'],
    ['email', `${club}/email/confirm?token=1`, 'loads'],
    ['email', `${club}/emailchange`, 'loads'],
    ['email', `${club}/mypage`, 'loads'],
    ['email', `${club}/mypage/history`, 'closes'],
    ['email', `${club}/password/loggedin_request`, 'closes'],
    ['email', 'tel:0120000000', 'closes'],
    ['password', `${club}/password/done`, 'loads'],
    ['password', `${club}/profile`, 'loads'],
    ['password', `${club}/campaign`, 'closes'],
    ['sns', 'https://access.line.example.com/oauth2/authorize', 'loads'],
    ['sns', 'http://access.line.example.com/oauth2/authorize', 'closes'],
    ['sns', 'https://access.line.example.com.evil.test/', 'closes'],
    ['sns', 'http://social.localhost:5173/login', 'loads'],
    ['sns', 'https://evil.test/accountlinkage', 'closes'],
  ])('%s page: %s %s', (page, address, expected) => {
    expect(outcome(page, address)).toBe(expected);
  });

  // The query outranks the path rule: `/mypage` is an admitted path on these pages, yet this
  // address closes them.
  it.each(Object.keys(pages))('the %s page closes on my page with appclosewindow=1', (page) => {
    expect(outcome(page, `${club}/mypage?appclosewindow=1`)).toBe('closes');
  });
});
