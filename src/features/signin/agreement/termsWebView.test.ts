/*
 * Checks with a fake platform that building a terms session clears the stored web data without
 * loading anything, and that the document is requested on first show only.
 */
import { createFakeWebViewPlatform } from '../../../platform/webview/fake';
import { TermsWebViewSession } from './termsWebView';

const termsUrl = 'https://info.example.com/service_terms/kiyaku.html';
const callbacks = {
  onEndReached: () => undefined,
  onToast: () => undefined,
  onNetworkError: () => undefined,
};

describe('the terms web view', () => {
  it('clears the cache and the web storage when it is set up, then requests the terms once', () => {
    const platform = createFakeWebViewPlatform();
    const session = new TermsWebViewSession(platform, termsUrl, callbacks);
    const [controller] = platform.controllers;
    // One clearing of each kind, and no load until `show` is called.
    expect([controller?.cacheClears, controller?.storageClears, controller?.loads]).toEqual([1, 1, []]);

    // Shown, left and shown again, as a page mounts and remounts.
    session.show();
    session.hide();
    session.show();
    // Two shows with a hide between them still leave a single request.
    expect(controller?.loads.map((load) => load.url)).toEqual([termsUrl]);
  });
});
