// Runs in the page before the app, on every load: finds booking cards as a screen reader would
// and takes the times the benchmark reads through `window.__bench`. Plain script, no imports.
(() => {
  const LIST = '[data-testid="day-list"]';
  // A card's label starts with its time ("19:30, Guest, …"); the date strip's days do not.
  const CARD_LABEL = /^\d{1,2}:\d{2}, /;

  const listElement = () => document.querySelector(LIST);

  function cardLabels(root) {
    const labels = [];
    for (const element of root.querySelectorAll('[role="button"][aria-label]')) {
      const label = element.getAttribute('aria-label') ?? '';
      if (CARD_LABEL.test(label)) labels.push(label);
    }
    return labels;
  }

  function hasCard(marker) {
    const root = listElement();
    if (!root) return false;
    return cardLabels(root).some((label) => marker === null || label.includes(marker));
  }

  /** performance.now() in the frame after the next one: the change has been painted by then. */
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
    );

  /** Resolves with the time a card whose label holds `marker` (any card when null) is painted. */
  function whenCard(marker) {
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!hasCard(marker)) return;
        observer.disconnect();
        resolve(afterPaint());
      });
      if (hasCard(marker)) {
        resolve(afterPaint());
        return;
      }
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-label'],
      });
    });
  }

  let tap = null;

  /** Arms the next click: the promise gives the time from it to a painted card with `marker`. */
  function armTap(marker) {
    tap = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          whenCard(marker).then((painted) => resolve(painted - start));
        },
        { capture: true, once: true },
      );
    });
  }

  let changes = null;

  /** Records every change inside the list from now on, with its time. */
  function watchList() {
    const root = listElement();
    if (!root) throw new Error('No day list on the screen.');
    const records = [];
    const observer = new MutationObserver((batch) => {
      const at = performance.now();
      for (const record of batch) {
        const target =
          record.target instanceof Element ? record.target : record.target.parentElement;
        const label = target?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
        records.push({
          at,
          type: record.type,
          attribute: record.attributeName,
          added: record.addedNodes.length,
          removed: record.removedNodes.length,
          where: label.slice(0, 40),
        });
      }
    });
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    changes = { observer, records };
  }

  /** Stops recording; gives the changes and when the day's latest list request finished. */
  function listChanges(pathPart) {
    if (!changes) throw new Error('The list was not being watched.');
    changes.observer.disconnect();
    const { records } = changes;
    changes = null;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(pathPart));
    const last = answers[answers.length - 1];
    return { records, answeredAt: last ? last.responseEnd : null };
  }

  let longTasks = null;

  function watchLongTasks() {
    const entries = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) entries.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    longTasks = { observer, entries };
  }

  function stopLongTasks() {
    if (!longTasks) throw new Error('Long tasks were not being watched.');
    // Entries still queued for the observer are handed over now rather than lost.
    for (const entry of longTasks.observer.takeRecords()) longTasks.entries.push(entry.duration);
    longTasks.observer.disconnect();
    const { entries } = longTasks;
    longTasks = null;
    return entries;
  }

  /**
   * The element that scrolls: the list's test id sits on a wrapper around it. Found once and kept
   * while it stays in the page: reading the style of every row at each poll forced the browser to
   * recompute styles, which the scroll figures then counted as the app's own work.
   */
  let knownScroller = null;
  function scroller(root) {
    if (knownScroller && knownScroller.isConnected && root.contains(knownScroller)) {
      return knownScroller;
    }
    const candidates = [root, ...root.querySelectorAll('*')].filter((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    knownScroller =
      candidates.find((element) => element.scrollHeight > element.clientHeight) ?? null;
    return knownScroller;
  }

  /** Where the list's scrolling stands, and the distinct cards it has drawn so far. */
  const seen = new Set();
  function scrollState() {
    const root = listElement();
    if (!root) throw new Error('No day list on the screen.');
    const scrolling = scroller(root);
    if (!scrolling) throw new Error('The day list does not scroll.');
    for (const label of cardLabels(root)) seen.add(label);
    return {
      top: scrolling.scrollTop,
      height: scrolling.scrollHeight,
      visible: scrolling.clientHeight,
      cards: seen.size,
    };
  }

  /** Resolves once nothing has changed in the document for `quietMs` (or after `capMs`). */
  function settled(quietMs, capMs) {
    return new Promise((resolve) => {
      const started = performance.now();
      let last = started;
      const observer = new MutationObserver(() => {
        last = performance.now();
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
      const check = () => {
        const now = performance.now();
        if (now - last >= quietMs || now - started >= capMs) {
          observer.disconnect();
          resolve(now - started);
          return;
        }
        setTimeout(check, 50);
      };
      check();
    });
  }

  /** A fixed piece of work, timed: shows whether the CPU throttling is in force. */
  function busyLoop() {
    const started = performance.now();
    let sum = 0;
    for (let i = 0; i < 5_000_000; i += 1) sum += i % 7;
    return { ms: performance.now() - started, sum };
  }

  window.__bench = {
    opened: whenCard(null),
    armTap,
    tapped: () => tap,
    watchList,
    listChanges,
    watchLongTasks,
    stopLongTasks,
    scrollState,
    settled,
    busyLoop,
  };
})();
