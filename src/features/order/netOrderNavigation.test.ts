/*
 * Pins the net-order rules as tables of input and expected result: what a requested address leads
 * to, which load errors bring up the network-error picture, and which addresses may be loaded at
 * the start. The functions are called directly with plain values, without a page or web view, so a
 * changed rule shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import type { WebResourceError } from '../../platform/webview';
import {
  decideNetOrderNavigation,
  isLoadableNetOrderAddress,
  showsNetOrderNetworkError,
  type NetOrderNavigation,
} from './netOrderNavigation';

const site = 'https://order.example.com';

describe('decideNetOrderNavigation', () => {
  // external_transition=1 is weighed before the tel and close rules: with it a web address opens
  // outside and another scheme is refused, so a tel address that carries it is not dialled. The
  // value 0 has no effect. Closing goes by how the path begins, on whatever host: /netorder/closed
  // closes the page, /netorder/clos loads.
  it.each<[string, NetOrderNavigation]>([
    [`${site}/shops/index.html?skbn=1&sgosu=1`, { decision: 'navigate' }],
    // Ordering passes through payment sites: other hosts load inside the page.
    ['https://pay.example.net/checkout', { decision: 'navigate' }],
    ['http://127.0.0.1:4173/shops/', { decision: 'navigate' }],
    [`${site}/campaign?external_transition=1`, { decision: 'prevent', then: 'openOutside' }],
    ['http://news.example.org/?a=1&external_transition=1', { decision: 'prevent', then: 'openOutside' }],
    [`${site}/campaign?external_transition=0`, { decision: 'navigate' }],
    // The outside rule comes first, even on the close path.
    [`${site}/netorder/close?external_transition=1`, { decision: 'prevent', then: 'openOutside' }],
    ['intent://scan/?external_transition=1#Intent;scheme=zxing;end', { decision: 'prevent', then: 'refuse' }],
    ['javascript:alert(1)?external_transition=1', { decision: 'prevent', then: 'refuse' }],
    ['file:///etc/passwd?external_transition=1', { decision: 'prevent', then: 'refuse' }],
    ['tel:?external_transition=1', { decision: 'prevent', then: 'refuse' }],
    ['tel:0120111222', { decision: 'prevent', then: 'callPhone' }],
    [`${site}/netorder/close`, { decision: 'prevent', then: 'closePage' }],
    [`${site}/netorder/closed?x=1`, { decision: 'prevent', then: 'closePage' }],
    ['https://other.example.net/netorder/close/now', { decision: 'prevent', then: 'closePage' }],
    [`${site}/netorder/`, { decision: 'navigate' }],
    [`${site}/netorder/clos`, { decision: 'navigate' }],
  ])('%s', (address, expected) => {
    expect(decideNetOrderNavigation(address)).toEqual(expected);
  });
});

describe('showsNetOrderNetworkError', () => {
  const error = (errorType: WebResourceError['errorType'], errorCode: number): WebResourceError => ({
    errorType,
    errorCode,
    description: 'failed',
    isForMainFrame: false,
    url: `${site}/banner.png`,
  });
  // Type and code both count: hostLookup shows the picture with -2 but not with -999. Each error
  // here is for a banner image outside the main frame, so the rule does not wait for the main page
  // to fail.
  it.each<[WebResourceError['errorType'], number, boolean]>([
    ['hostLookup', -2, true],
    ['timeout', -8, true],
    ['hostLookup', -999, false],
    ['timeout', 102, false],
    ['connect', -6, false],
    ['unknown', -1, false],
  ])('%s with code %d -> %s', (type, code, expected) => {
    expect(showsNetOrderNetworkError(error(type, code))).toBe(expected);
  });
});

describe('isLoadableNetOrderAddress', () => {
  // Plain http passes for order.localhost but not for order.example.com, which is loadable over
  // https.
  it.each([
    [`${site}/appdp.html?p=x`, true],
    ['http://order.localhost:4173/appdp.html', true],
    ['http://order.example.com/appdp.html', false],
    ['1234', false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('%j -> %s', (address, expected) => {
    expect(isLoadableNetOrderAddress(address)).toBe(expected);
  });
});
