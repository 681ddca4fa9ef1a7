// Runs in the page before the app's own scripts: notes when the launch screen is released, when the
// frame after that was painted, and every long task.
export function installProbe() {
  const probe = { released: undefined, firstScreen: undefined, longTasks: [] };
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
