/*
 * Runs the same five tests against two web view controllers, one built over an iframe and one over
 * a recording plugin. Each test calls its driver for a fresh controller, sets the app's delegate,
 * channel or prompt on it, and then plays the page through the driver's methods. The browser
 * driver exchanges window messages with the controller and pairs requests with answers by id; the
 * phone driver emits plugin events and reads the outcome from the plugin's recorded calls. Both
 * run app scripts through the same eval, so the expected values and errors can be identical.
 */
import { BrowserWebViewController, createBrowserWebViewPlatform } from './browser';
import { createNativeWebViewPlatform, NativeWebViewController } from './capacitor';
import { memoryCookieJarStorage } from './cookieJar';
import { RecordingWebViewPlugin } from './fakeNativePlugin';
import type { WebViewController } from './types';

// One table of what every web view of the app does, run against the browser's stand-in and the
// phone's native view. Each adapter comes with a driver that plays the page's part.

interface PageDriver {
  readonly controller: WebViewController;
  /** A page of the address is shown. */
  openPage(url: string): Promise<void>;
  /** The page starts a navigation; answers whether it went ahead. */
  navigate(url: string): Promise<boolean>;
  /**
   * The origin is passed in rather than taken from the shown page, so a test can post as a foreign
   * page.
   */
  postOnChannel(name: string, message: string, origin: string): Promise<void>;
  /** The shown page asks for the device position; answers whether it was given. */
  requestPosition(): Promise<boolean>;
}

/** The page runs an app script as a browser does: its completion value, or its failure. */
function runInPage(script: string): unknown {
  // Indirect eval: the script runs globally and answers its completion value, as a web view's does.
  return (0, eval)(script) as unknown;
}

/**
 * A timer callback runs after the promise callbacks already queued, so a decision that settles
 * through promises alone has taken effect once this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * No page really loads in the frame. What the app posts to it is intercepted by a spy, and what
 * the page would say is dispatched on the app's window with the frame as its source.
 */
function browserDriver(): PageDriver {
  // The app document's own position service, which the frame's pages are given through the app.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (success: PositionCallback) =>
        success({ coords: { latitude: 35.68, longitude: 139.76, accuracy: 10 }, timestamp: 0 } as never),
    },
  });
  const controller = createBrowserWebViewPlatform(memoryCookieJarStorage()).createController();
  if (!(controller instanceof BrowserWebViewController)) throw new Error('not a browser controller');
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // An iframe has no contentWindow until it is in a document, so the append has to come first.
  const page = frame.contentWindow as Window;
  controller.attach(frame);
  const answers = new Map<number, unknown>();
  // The text browsers give for an opaque origin; it stands until openPage sets a real one.
  let origin = 'null';
  let nextId = 1;
  // What the app posts to the page's helper script.
  vi.spyOn(page, 'postMessage').mockImplementation((data: unknown) => {
    const message = (data as Record<string, { kind: string; id: number; value?: unknown; script?: string }>)[
      'members-app-webview'
    ];
    if (message?.kind === 'answer') answers.set(message.id, message.value);
    if (message?.kind === 'evaluate') {
      let reply: Record<string, unknown>;
      try {
        // A script without a completion value gives undefined, which is sent as null; "6 * 7" is
        // sent as 42.
        reply = { kind: 'result', id: message.id, ok: true, value: runInPage(message.script ?? '') ?? null };
      } catch (error) {
        // String(error) keeps the error's name, giving "ReferenceError: missingFunction is not
        // defined", the text the last test looks for.
        reply = { kind: 'result', id: message.id, ok: false, error: String(error) };
      }
      send(reply, origin);
    }
  });
  const send = (message: Record<string, unknown>, from: string): void => {
    window.dispatchEvent(
      new MessageEvent('message', { data: { 'members-app-webview': message }, origin: from, source: page }),
    );
  };
  // Sends a request under a new id and polls until the spy has stored an answer with that id. It
  // tests has() rather than the value, so an answer of undefined also ends the wait; with no
  // answer at all, waitFor times out and the test fails.
  const ask = async (message: Record<string, unknown>): Promise<unknown> => {
    const id = nextId++;
    send({ ...message, id }, origin);
    await vi.waitFor(() => expect(answers.has(id)).toBe(true));
    return answers.get(id);
  };
  return {
    controller,
    openPage: (url) => {
      // Set before the message goes out, because this and later requests are sent under the new
      // page's origin.
      origin = new URL(url).origin;
      send({ kind: 'started', url }, origin);
      return flush();
    },
    navigate: async (url) => (await ask({ kind: 'navigate', url, replace: false })) === true,
    postOnChannel: (name, message, from) => {
      send({ kind: 'channel', name, message }, from);
      return flush();
    },
    // The page is given a position (the app's own) only when the app allowed it.
    requestPosition: async () => {
      const answer = await ask({ kind: 'geolocation' });
      return typeof answer === 'object' && answer !== null && 'position' in answer;
    },
  };
}

function phoneDriver(): PageDriver {
  const plugin = new RecordingWebViewPlugin();
  // The plugin answers scripts with JSON text, so "6 * 7" becomes the text 42 and a string keeps
  // its quotes. The null fallback is needed because JSON.stringify(undefined) gives no text.
  plugin.scriptResult = (script) => JSON.stringify(runInPage(script) ?? null);
  const controller = createNativeWebViewPlatform(plugin).createController();
  if (!(controller instanceof NativeWebViewController)) throw new Error('not a phone controller');
  const { viewId } = controller;
  let origin = '';
  let nextId = 1;
  return {
    controller,
    openPage: async (url) => {
      // The fake plugin registers a listener in a later microtask, and emit reaches only listeners
      // already registered, so an event emitted at once could be lost.
      await flush();
      origin = new URL(url).origin;
      plugin.emit({ viewId, kind: 'pageStarted', url });
    },
    navigate: async (url) => {
      // An allowed navigation shows up as a new loadUrl call for the address. Counting the earlier
      // calls first keeps a previous load of the same address from passing as this one, and a
      // refusal is the absence of a new call after the flush.
      const before = plugin.callsOf('loadUrl').length;
      plugin.emit({ viewId, kind: 'navigationRequest', url });
      await flush();
      return plugin
        .callsOf('loadUrl')
        .slice(before)
        .some((call) => call.url === url);
    },
    postOnChannel: (name, message, from) => {
      plugin.emit({ viewId, kind: 'channelMessage', name, message, origin: from });
      return flush();
    },
    requestPosition: async () => {
      const requestId = nextId++;
      plugin.emit({ viewId, kind: 'geolocationPrompt', requestId, origin });
      // A refusal is also recorded as a call, so this waits for the answer to this request id
      // whatever it says, and allow is read afterwards.
      await vi.waitFor(() =>
        expect(plugin.callsOf('answerGeolocation').some((call) => call.requestId === requestId)).toBe(true),
      );
      return plugin.callsOf('answerGeolocation').find((call) => call.requestId === requestId)?.allow === true;
    },
  };
}

const club = 'https://club.example.com';

describe.each([
  ['browser', browserDriver],
  ['phone', phoneDriver],
])('the %s web view', (_, drive) => {
  it('asks the app about every navigation the page starts and follows only "navigate"', async () => {
    const page = drive();
    const asked: string[] = [];
    page.controller.setNavigationDelegate({
      onNavigationRequest: ({ url, isMainFrame }) => {
        asked.push(`${url} ${isMainFrame}`);
        return url.includes('/allowed') ? 'navigate' : 'prevent';
      },
    });
    await page.openPage(`${club}/start`);
    expect(await page.navigate(`${club}/allowed`)).toBe(true);
    expect(await page.navigate(`${club}/refused`)).toBe(false);
    // The start page is not in the list: a page reported as started is not put to the delegate.
    expect(asked).toEqual([`${club}/allowed true`, `${club}/refused true`]);
  });

  it('prevents a navigation whose decision fails, and lets one go without a delegate', async () => {
    const page = drive();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await page.openPage(`${club}/start`);
    // Has to run before the delegate is set, as it covers the case without one.
    expect(await page.navigate(`${club}/anywhere`)).toBe(true);
    page.controller.setNavigationDelegate({
      onNavigationRequest: () => {
        throw new Error('rule failed');
      },
    });
    expect(await page.navigate(`${club}/next`)).toBe(false);
    // The text must stay equal to the one decideNavigation logs.
    expect(error).toHaveBeenCalledWith(
      '[webview] the navigation decision failed; the navigation is prevented',
      expect.any(Error),
    );
  });

  it('passes a channel message on only from an allowed origin, with that origin', async () => {
    const page = drive();
    const received: string[] = [];
    page.controller.addJavaScriptChannel({
      name: 'Toaster',
      allowedOrigins: [club],
      onMessage: ({ message, origin }) => received.push(`${origin} ${message}`),
    });
    await page.openPage(`${club}/start`);
    await page.postOnChannel('Toaster', 'hello', club);
    await page.postOnChannel('Toaster', 'from elsewhere', 'https://evil.example.com');
    // A port is part of an origin, so 8443 is refused here although cookies ignore ports.
    await page.postOnChannel('Toaster', 'other port', 'https://club.example.com:8443');
    await page.postOnChannel('Unknown', 'no such channel', club);
    expect(received).toEqual([`${club} hello`]);
    // The error is thrown synchronously, hence the wrapping function; the name alone makes it a
    // duplicate.
    expect(() =>
      page.controller.addJavaScriptChannel({ name: 'Toaster', allowedOrigins: [], onMessage: () => {} }),
    ).toThrow('A JavaScript channel named Toaster is already added');
  });

  it('asks the app about each position request, and refuses without a prompt or when it fails', async () => {
    const page = drive();
    await page.openPage(`${club}/shops`);
    expect(await page.requestPosition()).toBe(false);
    const prompt = vi.fn((origin: string) => Promise.resolve({ allow: origin === club, retain: false }));
    page.controller.setOnGeolocationPermissionsShowPrompt(prompt);
    expect(await page.requestPosition()).toBe(true);
    expect(await page.requestPosition()).toBe(true);
    // Two requests give two prompt calls: an answer with retain false is not reused.
    expect(prompt.mock.calls).toEqual([[club], [club]]);
    // The prompt is still set but allows only the club's origin, so this refusal is the app's own.
    await page.openPage('https://other.example.com/');
    expect(await page.requestPosition()).toBe(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    page.controller.setOnGeolocationPermissionsShowPrompt(() => Promise.reject(new Error('prompt failed')));
    // Back on the origin allowed before, so the refusal can only come from the rejected prompt.
    await page.openPage(`${club}/shops`);
    expect(await page.requestPosition()).toBe(false);
  });

  it("answers a script's value, and fails with the page's error when the script fails", async () => {
    const page = drive();
    await page.openPage(`${club}/start`);
    await expect(page.controller.runJavaScriptReturningResult('6 * 7')).resolves.toBe(42);
    // The script is a string literal; its value arrives without the quotes, so the phone's JSON
    // text has to be decoded on the way.
    await expect(page.controller.runJavaScriptReturningResult('"text"')).resolves.toBe('text');
    await expect(page.controller.runJavaScriptReturningResult('missingFunction()')).rejects.toThrow(
      'The script failed in the page: ReferenceError: missingFunction is not defined',
    );
  });
});
