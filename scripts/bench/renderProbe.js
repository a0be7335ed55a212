// Runs in the page before the bundle on the cold starts that count renders: stands in for the
// DevTools hook React looks for as it loads, and on each commit counts the components that
// rendered, until `window.__renders.seen()` (the start-up probe calls it when the first thing the
// build shows is on the screen) holds the figures. Passive: it answers nothing, keeps only the roots
// until the figures are held and does no work after. Plain script, no imports.
(() => {
  /** Function, class, forwardRef and simple memo components: the fibers that call user code. */
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  /** React's PerformedWork flag: the fiber rendered in this commit. */
  const PERFORMED_WORK = 1;

  const roots = new Set();
  const renderers = new Map();
  let renders = 0;
  let commits = 0;
  let held = null;

  const isComponent = (fiber) => COMPONENT_TAGS.has(fiber.tag);

  /**
   * The components the commit rendered, mounts included (React flags those too). A subtree the
   * commit left alone keeps its very fiber objects, flags of their last render and all, so a child
   * pointer equal to the previous one (the alternate's) means nothing below it ran: only fibers
   * under a changed pointer, or under a new fiber, are looked at.
   */
  function renderedIn(current) {
    let count = 0;
    const stack = [current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      if (isComponent(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) count += 1;
      if (fiber.child !== null && (previous === null || fiber.child !== previous.child)) {
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
    }
    return count;
  }

  /** Every component in the committed trees, at the moment the figures are held. */
  function mounted() {
    let count = 0;
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (isComponent(fiber)) count += 1;
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
    }
    return count;
  }

  const figures = () => ({ renders, commits, mounted: mounted(), renderers: renderers.size });

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_rendererId, root) {
      if (held !== null) return;
      roots.add(root);
      commits += 1;
      renders += renderedIn(root.current);
    },
    onCommitFiberUnmount() {},
    checkDCE() {},
  };

  window.__renders = {
    /** Holds the figures as they are now; later commits no longer count. */
    seen() {
      if (held !== null) return;
      held = figures();
      roots.clear();
    },
    /** The held figures, or the running ones when nothing has been seen yet. */
    figures: () => held ?? figures(),
    held: () => held !== null,
  };
})();
