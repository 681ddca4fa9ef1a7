// Runs in the page before the app's own scripts: notes when the launch screen is released, when the
// frame after that was painted, when the splash page and the page after it were first painted, and
// every long task.
export function installProbe() {
  const probe = {
    released: undefined,
    firstScreen: undefined,
    splashPainted: undefined,
    nextPagePainted: undefined,
    longTasks: [],
  };
  // The time after the frame that shows what is in the document now has been painted.
  const afterNextPaint = (record) =>
    requestAnimationFrame(() => requestAnimationFrame(() => record(performance.now())));
  // The splash page leaves the document when the page after it has taken its place.
  const pages = new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-page"]');
    if (probe.splashPainted === undefined && splash) {
      probe.splashPainted = null;
      afterNextPaint((time) => (probe.splashPainted = time));
    }
    if (probe.nextPagePainted === undefined && probe.splashPainted !== undefined && !splash) {
      probe.nextPagePainted = null;
      pages.disconnect();
      afterNextPaint((time) => (probe.nextPagePainted = time));
    }
  });
  pages.observe(document, { subtree: true, childList: true });
  Object.defineProperty(window, '__benchProbe', { value: probe });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // The launch screen is the element of index.html that the app hides; watch the whole document, as
  // the probe starts before that element is parsed.
  const watcher = new MutationObserver(() => {
    const screen = document.getElementById('launch-screen');
    if (!screen?.hidden || probe.released !== undefined) return;
    watcher.disconnect();
    probe.released = performance.now();
    // The first callback runs before the frame that shows the page is painted, the second after it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        probe.firstScreen = performance.now();
      }),
    );
  });
  watcher.observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
}
