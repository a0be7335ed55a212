// Runs in the page before the app, beside probe.js: times one keystroke in the guest search, from
// the text changing in the field to the paint of what it changed. Plain script, no imports.
(() => {
  /** performance.now() in the frame after the next one: the change has been painted by then. */
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
    );

  let keystroke = null;

  /**
   * Arms the next change of the field's text. The promise gives, from that change, the time to the
   * paint after the page's first change (the matches drawn), and to the paint after its last change
   * before it stayed unchanged for `quietMs` (every row drawn); `capMs` bounds the wait. A keystroke
   * that changes no match changes nothing else: both are then the paint of the text alone.
   */
  function arm(quietMs, capMs) {
    keystroke = new Promise((resolve) => {
      const onInput = (event) => {
        const start = event.timeStamp;
        let lastChange = start;
        let lastPaint = start;
        let firstChange = null;
        let waiting = 0;
        const paint = () => {
          waiting += 1;
          return afterPaint().then((time) => {
            waiting -= 1;
            lastPaint = Math.max(lastPaint, time);
            return time;
          });
        };
        const textPainted = paint();
        const observer = new MutationObserver(() => {
          lastChange = performance.now();
          const painted = paint();
          firstChange ??= painted;
        });
        observer.observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        const check = () => {
          const now = performance.now();
          const quiet = now - lastChange >= quietMs && waiting === 0;
          if (!quiet && now - start < capMs) {
            setTimeout(check, 20);
            return;
          }
          observer.disconnect();
          (firstChange ?? textPainted).then((first) =>
            resolve({ firstMs: first - start, lastMs: lastPaint - start }),
          );
        };
        check();
      };
      document.addEventListener('input', onInput, { capture: true, once: true });
    });
  }

  window.__searchBench = { arm, typed: () => keystroke };
})();
