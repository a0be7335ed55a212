// Runs in the page before anything else on a cold start: resolves `window.__startup.visible` with
// the time from the navigation (performance.now() counts from it) to the first paint of an element
// matching `globalThis.__startupSelector` with a size, and tells the render count, when it is in
// the page, that the element is on the screen. Plain script, no imports; the benchmark prepends
// the selector.
(() => {
  const selector = globalThis.__startupSelector;

  const shown = () => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };

  /** performance.now() in the frame after the next one: the change has been painted by then. */
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
    );

  const visible = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      window.__renders?.seen();
      resolve(afterPaint());
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });

  /** The scripts the page loaded: their number and the bytes that came over the wire. */
  function scripts() {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script');
    return {
      count: entries.length,
      transferred: entries.reduce((total, entry) => total + entry.transferSize, 0),
      decoded: entries.reduce((total, entry) => total + entry.decodedBodySize, 0),
    };
  }

  /**
   * From the navigation to the page's last byte: shows whether the network emulation is in force
   * (it holds back the body, not the headers).
   */
  function documentLoaded() {
    const [navigation] = performance.getEntriesByType('navigation');
    return navigation ? navigation.responseEnd : Number.NaN;
  }

  /** A fixed piece of work, timed: shows whether the CPU throttling is in force. */
  function busyLoop() {
    const started = performance.now();
    let sum = 0;
    for (let i = 0; i < 5_000_000; i += 1) sum += i % 7;
    return { ms: performance.now() - started, sum };
  }

  window.__startup = { visible, scripts, documentLoaded, busyLoop };
})();
