import { fireEvent, render, screen } from '@testing-library/react';
import type { NativeWebViewEvent } from '../../platform/webview/nativePlugin';
import { fakePhonePlugins } from '../../test/fakePhone';
import { runOutsideAct } from '../../test/outsideAct';

// The first launch on the phone: every platform port on its phone adapter, over the plugins' own
// JavaScript and a stand-in for their Android side.
const phone = await vi.hoisted(async () => (await import('../../test/fakePhone')).installFakePhone());

const { Capacitor } = await import('@capacitor/core');

/** The terms document as the phone's web view shows it: it loads, and it fits its panel. */
function termsDocumentFits(): void {
  phone.answers.set('AppWebView.loadUrl', ({ viewId, url }) => {
    const event = (kind: 'pageStarted' | 'pageFinished'): NativeWebViewEvent => ({
      viewId: String(viewId),
      kind,
      url: String(url),
    });
    setTimeout(() => {
      phone.emit('AppWebView', 'webViewEvent', event('pageStarted'));
      phone.emit('AppWebView', 'webViewEvent', event('pageFinished'));
    }, 50);
  });
  // The script that asks whether the end of the document is in view answers yes.
  phone.answers.set('AppWebView.evaluateJavascript', ({ script }) => ({
    result: String(script).includes('innerHeight') ? 'true' : 'null',
  }));
}

/** Skips to the last introduction page, which the page sees scrolled into view, and starts. */
async function skipWalkthrough(): Promise<void> {
  const pages = screen.getByTestId('walkthrough-pages');
  Object.defineProperty(pages, 'clientWidth', { value: 390 });
  fireEvent.click(screen.getByTestId('SkipButton'));
  Object.defineProperty(pages, 'scrollLeft', { value: 4 * 390 });
  fireEvent.scroll(pages);
  await onTheClock(() => screen.getByRole('button', { name: 'はじめる' }));
  fireEvent.click(screen.getByRole('button', { name: 'はじめる' }));
}

/** Starts the app as its entry point does, in a process of its own: nothing kept from another launch. */
async function launch(): Promise<void> {
  vi.resetModules();
  const { AppRoot } = await import('./AppRoot');
  const { deepLinkListener } = await import('../../core/push_notification/deepLinkListener');
  const { AppLocalizationsDelegate, AppLocalizationsScope } = await import('../../core/l10n');
  const { ProviderScope } = await import('../../platform/provider');
  await deepLinkListener.handleInitialLink();
  deepLinkListener.holdIncomingLinks();
  const localizations = await AppLocalizationsDelegate.load({ languageCode: 'ja' });
  render(
    <ProviderScope>
      <AppLocalizationsScope localizations={localizations}>
        <AppRoot />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
}

// The real clock, kept before any test fakes it.
const realSetTimeout = globalThis.setTimeout;
const realNow = performance.now.bind(performance);

/**
 * Moves the fake clock on in steps until the check passes, letting real work (the pages' modules
 * loading) run between steps. Fails once the launch has taken a minute of the app's time and the
 * machine a minute of its own (a busy machine loads the app's modules slowly).
 */
async function onTheClock(check: () => void): Promise<void> {
  const started = realNow();
  for (let appTime = 0; ; appTime += 100) {
    try {
      check();
      return;
    } catch (error) {
      if (appTime >= 60_000 && realNow() - started >= 60_000) throw error;
    }
    await vi.advanceTimersByTimeAsync(100);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

beforeEach(() => {
  // jsdom lays nothing out: the web views' areas get the size of the terms panel.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect(this.dataset.testid === 'web-view' ? { y: 200, width: 390, height: 337 } : {});
  });
  localStorage.clear();
  phone.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the first launch on the phone', () => {
  runOutsideAct();

  it('runs on the phone adapters, shows the terms and lets the member agree and go home', async () => {
    termsDocumentFits();
    expect(Capacitor.getPlatform()).toBe('android');
    vi.useFakeTimers();
    await launch();
    await onTheClock(() => screen.getByTestId('walkthrough-page'));
    await skipWalkthrough();

    await onTheClock(() => screen.getByTestId('terms-agreement-page'));
    const row = screen.getByTestId('agree-row');
    await onTheClock(() => expect(row).toHaveAttribute('aria-disabled', 'false'));
    expect(phone.callsOf('AppWebView.loadUrl')).toHaveLength(1);
    // The terms stand in their panel, drawn over the app's page.
    expect(phone.callsOf('AppWebView.setFrame').some((frame) => frame.visible === true)).toBe(true);
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '会員登録せずにはじめる' }));
    await onTheClock(() => expect(document.querySelector('[data-page="HomePage"]')).not.toBeNull());
    // The terms page went, and its web view with it.
    await onTheClock(() => expect(phone.callsOf('AppWebView.destroy')).toHaveLength(1));
  }, 300_000);

  it.each([...fakePhonePlugins, 'every plugin'])(
    'ends, on the walkthrough or a failure dialog, when every call of %s fails',
    async (plugin) => {
      phone.failing.add(plugin === 'every plugin' ? '*' : plugin);
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.useFakeTimers();
      await launch();
      await onTheClock(() =>
        expect(
          screen.queryByTestId('walkthrough-page') ?? document.querySelector('[data-dialog-barrier]'),
        ).not.toBeNull(),
      );
    },
    90_000,
  );
});
