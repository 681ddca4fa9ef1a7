// The web-view helper of the local sites. In the app (browser build) these pages are shown in an
// iframe that stands in for the phone's web view; this script gives the app what the phone's web view
// would: it asks the app before every navigation and obeys its answer, reports page start, finish,
// scrolling and resource errors, runs the app's scripts, offers the app's JavaScript channels, keeps
// the page's cookies in the app's cookie jar and passes position requests through the app's prompt.
// Opened outside the app (top level), it does nothing.
(() => {
  'use strict';
  const key = 'members-app-webview';
  if (window.parent === window) return;
  const app = window.parent;
  // Messages go only to the document that framed this page.
  const appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  const post = (message) => app.postMessage({ [key]: message }, appOrigin);

  let nextId = 1;
  const pending = new Map();
  const ask = (message) =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      post({ ...message, id });
    });

  // --- cookies: the page sees the app's jar through document.cookie
  let cookies = new Map();
  const readCookieText = (text) => {
    const map = new Map();
    for (const part of text.split(';')) {
      const eq = part.indexOf('=');
      if (eq > 0) map.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
    }
    return map;
  };
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    get: () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
    set: (text) => {
      const [pair, ...attributes] = String(text).split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) return;
      const name = pair.slice(0, eq).trim();
      const expired = attributes.some((attribute) => {
        const [attrName, attrValue = ''] = attribute.split('=').map((s) => s.trim());
        const lower = attrName.toLowerCase();
        if (lower === 'max-age') return Number(attrValue) <= 0;
        if (lower === 'expires') return Date.parse(attrValue) <= Date.now();
        return false;
      });
      if (expired) cookies.delete(name);
      else cookies.set(name, pair.slice(eq + 1).trim());
      post({ kind: 'setCookie', text: String(text) });
    },
  });

  // --- channels: objects named by the app, each with postMessage(text)
  const channelNames = [];
  const offerChannels = (names) => {
    for (const name of channelNames.splice(0)) delete window[name];
    for (const name of names) {
      channelNames.push(name);
      window[name] = Object.freeze({
        postMessage: (message) => post({ kind: 'channel', name, message: String(message) }),
      });
    }
  };

  let readyResolve;
  const ready = new Promise((resolve) => (readyResolve = resolve));
  // Pages that read cookies or channels at load wait for this.
  window.webViewReady = ready;

  // --- navigations: every one the page starts waits for the app's decision
  let approved = null;
  if (window.navigation) {
    window.navigation.addEventListener('navigate', (event) => {
      if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
      if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      const url = event.destination.url;
      if (approved === url) {
        approved = null;
        return;
      }
      event.preventDefault();
      const form = event.formData ? event.sourceElement : null;
      ask({ kind: 'navigate', url, replace: event.navigationType === 'replace' }).then((navigate) => {
        if (!navigate) return;
        approved = url;
        if (form && form.tagName === 'FORM') form.submit();
        else location.replace(url);
      });
    });
  }

  // --- position requests: the frame has none of its own; the app answers through its prompt with
  // the position it reads (a watch gets that one position)
  if (navigator.geolocation) {
    const geolocation = navigator.geolocation;
    const errorCodes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    const request = function (success, failure, options) {
      const given = options || {};
      ask({
        kind: 'geolocation',
        options: {
          enableHighAccuracy: given.enableHighAccuracy,
          timeout: given.timeout,
          maximumAge: given.maximumAge,
        },
      }).then((answer) => {
        if (answer && answer.position) success(answer.position);
        else if (failure) failure({ ...errorCodes, code: answer.code, message: answer.message });
      });
      return 0;
    };
    geolocation.getCurrentPosition = request;
    geolocation.watchPosition = request;
    geolocation.clearWatch = () => undefined;
  }

  window.addEventListener('message', (event) => {
    if (event.source !== app) return;
    const message = event.data && event.data[key];
    if (!message) return;
    switch (message.kind) {
      case 'setup':
        cookies = readCookieText(message.cookies);
        offerChannels(message.channels);
        readyResolve();
        break;
      case 'answer': {
        const resolve = pending.get(message.id);
        pending.delete(message.id);
        if (resolve) resolve(message.value);
        break;
      }
      case 'evaluate': {
        let reply;
        try {
          // The app's own scripts, as the phone's web view runs them in the page.
          const value = (0, eval)(message.script);
          reply = { kind: 'result', id: message.id, ok: true, value: value === undefined ? null : value };
        } catch (error) {
          reply = { kind: 'result', id: message.id, ok: false, error: String(error) };
        }
        try {
          post(reply);
        } catch {
          post({ kind: 'result', id: message.id, ok: true, value: String(reply.value) });
        }
        break;
      }
      case 'reload':
        location.reload();
        break;
    }
  });

  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target && target !== window && (target.src || target.href)) {
        post({ kind: 'resourceError', url: target.src || target.href, description: 'net::ERR_FAILED' });
      }
    },
    true,
  );
  let scrollQueued = false;
  window.addEventListener(
    'scroll',
    () => {
      if (scrollQueued) return;
      scrollQueued = true;
      requestAnimationFrame(() => {
        scrollQueued = false;
        post({ kind: 'scroll', x: window.scrollX, y: window.scrollY });
      });
    },
    { passive: true },
  );
  window.addEventListener('load', () => post({ kind: 'finished', url: location.href }));
  post({ kind: 'started', url: location.href });
})();
