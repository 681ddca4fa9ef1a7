// The phone the journeys and the bench stand in for, and how its Chromium is started.
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ja-JP',
  timezoneId: 'Asia/Tokyo',
};

// The machine has no network: keep Chromium from reaching out at start.
export const offlineChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// The maps draw with WebGL: on a machine without a GPU, Chromium draws WebGL in software only when
// allowed to (its software renderer is otherwise kept for the page itself). The page keeps its usual
// rasteriser, so screenshots read the same as before.
export const softwareWebGlArgs = ['--enable-unsafe-swiftshader'];

// The journeys' Chromium keeps the web view's frame in the app's own renderer process. The browser web
// view is an iframe over the local sites, which are other sites than the app (*.localhost), so
// Chromium would give it a process of its own; under the load of the whole suite its taps and wheel
// turns then hit a layout the frame has already left ("<p> intercepts pointer events" on a button
// that is right there). The phone's web view is one view with no such boundary.
export const journeyChromiumArgs = [...offlineChromiumArgs, '--disable-site-isolation-trials'];
