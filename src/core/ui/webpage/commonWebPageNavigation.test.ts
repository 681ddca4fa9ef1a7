/*
 * Checks the decision for a single navigation as a table of addresses, settings and expected
 * results. Each row starts from the same default settings and overrides just what it is about.
 * Several rows would match more than one rule, and so pin the order of the checks: close request,
 * dial link, start address, then the rules for outside links.
 */
import { describe, expect, it } from 'vitest';
import {
  decideCommonWebPageNavigation,
  type CommonWebPageNavigation,
  type CommonWebPageNavigationSettings,
} from './commonWebPageNavigation';
import { UrlRule } from './urlRule';

/**
 * By default the page handles outside links by opening them elsewhere and does not close on
 * leaving, so a row about closing has to set `closeOnLeaving` itself.
 */
const settings = (
  overrides: Partial<CommonWebPageNavigationSettings> = {},
): CommonWebPageNavigationSettings => ({
  startUrl: 'https://club.example.com/mypage/profile',
  rules: [UrlRule.host('help.example.com')],
  handleOutsideLinks: true,
  closeOnLeaving: false,
  ...overrides,
});

/**
 * `nothing` is expected for addresses under the start address, `logAllowed` for those let through
 * by a rule or because outside links are not handled.
 */
const navigate = (then: 'nothing' | 'logAllowed'): CommonWebPageNavigation => ({
  decision: 'navigate',
  then,
});
const prevent = (then: 'closePage' | 'openOutside' | 'callPhone'): CommonWebPageNavigation => ({
  decision: 'prevent',
  then,
});

describe('decideCommonWebPageNavigation', () => {
  // Columns: test title, address, setting overrides, expected result. With `appclosewindow=2` the
  // address is no close request, and `/mypage` does not begin with `/mypage/profile`, so it counts
  // as outside and the page closes for that reason. With the value 1 but `closeOnLeaving` off, the
  // close request is ignored and `/mypage/profile` loads as the start path. The `tel:` rows use a
  // start address or rule that might otherwise admit the link, to show that it is decided earlier.
  it.each<[string, string, Partial<CommonWebPageNavigationSettings>, CommonWebPageNavigation]>([
    ['under the start path', 'https://club.example.com/mypage/profile/edit', {}, navigate('nothing')],
    ['the start path on another host', 'https://evil.test/mypage/profile/edit', {}, prevent('openOutside')],
    ['the start path over plain http', 'http://club.example.com/mypage/profile', {}, prevent('openOutside')],
    [
      'the start path on another port',
      'https://club.example.com:8443/mypage/profile',
      {},
      prevent('openOutside'),
    ],
    ['a rule host', 'https://help.example.com/faq', {}, navigate('logAllowed')],
    ['outside, opened outside', 'https://other.example.com/', {}, prevent('openOutside')],
    ['outside, page closes', 'https://other.example.com/', { closeOnLeaving: true }, prevent('closePage')],
    [
      'outside, not handled',
      'https://other.example.com/',
      { handleOutsideLinks: false },
      navigate('logAllowed'),
    ],
    [
      'close request',
      'https://club.example.com/mypage?appclosewindow=1',
      { closeOnLeaving: true },
      prevent('closePage'),
    ],
    [
      'close request, deeper path',
      'https://club.example.com/mypage/x?appclosewindow=1',
      { closeOnLeaving: true },
      prevent('closePage'),
    ],
    [
      'close request without closing',
      'https://club.example.com/mypage/profile?appclosewindow=1',
      {},
      navigate('nothing'),
    ],
    [
      'close request, other value',
      'https://club.example.com/mypage?appclosewindow=2',
      { closeOnLeaving: true },
      prevent('closePage'),
    ],
    [
      'tel link matching the start',
      'tel:0120000000',
      { startUrl: 'https://club.example.com' },
      prevent('callPhone'),
    ],
    [
      'tel link matching a path rule',
      'tel:0120000000',
      { rules: [UrlRule.path('0120', true)] },
      prevent('callPhone'),
    ],
    [
      'tel link on a page that closes on leaving',
      'tel:0120000000',
      { closeOnLeaving: true },
      prevent('closePage'),
    ],
    [
      'start without a path: its own origin',
      'https://club.example.com/any/where',
      { startUrl: 'https://club.example.com' },
      navigate('nothing'),
    ],
    [
      'start without a path: another origin',
      'https://evil.test/',
      { startUrl: 'https://club.example.com' },
      prevent('openOutside'),
    ],
    [
      'start with userinfo',
      'https://club.example.com/mypage/profile/x',
      { startUrl: 'https://u:p@club.example.com/mypage/profile' },
      navigate('nothing'),
    ],
  ])('%s', (_, address, overrides, expected) => {
    // The whole object is compared, so a row fails on a wrong follow-up even when the decision
    // itself is right.
    expect(decideCommonWebPageNavigation(address, settings(overrides))).toEqual(expected);
  });
});
