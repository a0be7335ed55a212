// jsdom has no matchMedia, and reanimated asks it for reduced motion as it loads. No query
// matches here, as in a browser with default settings.
function matchMedia(media: string): MediaQueryList {
  const ignore = () => undefined;
  return {
    matches: false,
    media,
    onchange: null,
    addListener: ignore,
    removeListener: ignore,
    addEventListener: ignore,
    removeEventListener: ignore,
    dispatchEvent: () => false,
  };
}

Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });

// Tests here render with react-dom directly, and its act() warns unless told this is a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
