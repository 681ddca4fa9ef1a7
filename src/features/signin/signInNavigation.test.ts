/*
 * Runs tables of addresses through `decideSignInNavigation` and `decideWithdrawalNavigation` and
 * compares the whole decision objects, with no web view involved. The sign-in cases share settings
 * made by `signIn`, whose external-link rules are built by the same function the pages use. The
 * withdrawal cases need no settings, since that decision depends on the address alone. Many rows
 * are near misses, with one part of a matching address changed, so they fix where each rule stops.
 */
import { describe, expect, it } from 'vitest';
import {
  decideSignInNavigation,
  decideWithdrawalNavigation,
  signInExternalLinkRules,
  type SignInNavigation,
  type SignInNavigationSettings,
  type WithdrawalNavigation,
} from './signInNavigation';

const memberApiHost = 'api.example.com';
/**
 * Both become host rules, and the second also carries the exception for `/sp/kiyaku.html`. The
 * rows on `club.example.com` match neither host, so they get past the rules to the later checks.
 */
const hosts = {
  ipGeolocationSiteHost: 'geo.example.com',
  clubPublicSiteHost: 'club-info.example.com',
};
const signIn = (handlesReagreement = false): SignInNavigationSettings => ({
  rules: signInExternalLinkRules(hosts),
  memberApiHost,
  handlesReagreement,
});

describe('decideSignInNavigation', () => {
  // Each row holds a title, the address, whether re-agreement is handled, and the expected
  // decision. An empty `code=` still counts because the check is `searchParams.has`, not the
  // value. `/auth/x` counts because the path is compared by its start, while `/x/api/...` fails
  // that same comparison.
  it.each<[string, string, boolean, SignInNavigation]>([
    [
      'the code redirect',
      'https://api.example.com/api/v1/public/auth?code=abc',
      false,
      { decision: 'prevent', then: 'exchangeCode' },
    ],
    [
      'an empty code',
      'https://api.example.com/api/v1/public/auth?code=',
      false,
      { decision: 'prevent', then: 'exchangeCode' },
    ],
    [
      'a longer auth path',
      'https://api.example.com/api/v1/public/auth/x?code=abc',
      false,
      { decision: 'prevent', then: 'exchangeCode' },
    ],
    ['no code', 'https://api.example.com/api/v1/public/auth?state=1', false, { decision: 'navigate' }],
    [
      'the path only further on',
      'https://api.example.com/x/api/v1/public/auth?code=abc',
      false,
      { decision: 'navigate' },
    ],
    [
      'the code on another host',
      'https://evil.test/api/v1/public/auth?code=abc',
      false,
      { decision: 'navigate' },
    ],
    [
      'the code over plain http',
      'http://api.example.com/api/v1/public/auth?code=abc',
      false,
      { decision: 'navigate' },
    ],
    [
      'the IP-geolocation site',
      'https://geo.example.com/where',
      false,
      { decision: 'prevent', then: 'openOutside' },
    ],
    [
      'the public domain',
      'https://club-info.example.com/about.html',
      false,
      { decision: 'prevent', then: 'openOutside' },
    ],
    [
      'the public domain terms',
      'https://club-info.example.com/sp/kiyaku.html',
      false,
      { decision: 'navigate' },
    ],
    [
      'a sub-domain of the public domain',
      'https://www.club-info.example.com/about.html',
      false,
      { decision: 'navigate' },
    ],
    [
      're-agreement without the hook',
      'https://club.example.com/login/reagreement',
      false,
      { decision: 'navigate' },
    ],
    [
      're-agreement with the hook',
      'https://club.example.com/login/reagreement?x=1',
      true,
      { decision: 'prevent', then: 'reagreement' },
    ],
    ['a club page', 'https://club.example.com/auth/twofactor', true, { decision: 'navigate' }],
  ])('%s', (_, address, reagreement, expected) => {
    expect(decideSignInNavigation(address, signIn(reagreement))).toEqual(expected);
  });

  it('takes the code on a loopback member API over http', () => {
    // Only the host is replaced, and it includes the port, as `readSignInSite` also takes `host`
    // from a URL. Plain http is accepted here, though the table's http row on `api.example.com` is
    // left to navigate.
    const settings = { ...signIn(), memberApiHost: 'api.localhost:4173' };
    expect(decideSignInNavigation('http://api.localhost:4173/api/v1/public/auth?code=1', settings)).toEqual({
      decision: 'prevent',
      then: 'exchangeCode',
    });
  });
});

describe('decideWithdrawalNavigation', () => {
  // The path and the query must both fit: `/mypage` without `appclosewindow`, or with it set to 0,
  // stays an ordinary page. `/login/deeper` shows that paths below the login page sign out too.
  it.each<[string, WithdrawalNavigation]>([
    ['https://club.example.com/mypage?appclosewindow=1', { decision: 'prevent', then: 'closePage' }],
    ['https://club.example.com/mypage', { decision: 'navigate' }],
    ['https://club.example.com/mypage?appclosewindow=0', { decision: 'navigate' }],
    ['https://club.example.com/login?appclosewindow=1', { decision: 'prevent', then: 'signOut' }],
    ['https://club.example.com/login/deeper?appclosewindow=1', { decision: 'prevent', then: 'signOut' }],
    ['https://club.example.com/login', { decision: 'navigate' }],
    ['https://club.example.com/unsubscribe/complete', { decision: 'navigate' }],
  ])('%s', (address, expected) => {
    expect(decideWithdrawalNavigation(address)).toEqual(expected);
  });
});
