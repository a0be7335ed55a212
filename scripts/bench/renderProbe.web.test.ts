// The render count's hook against a tree whose renders are known, in react-dom itself: React looks
// for the hook as it loads, so each test loads the hook, then a React of its own.
import type * as ReactModule from 'react';
import type { Root } from 'react-dom/client';

import type { RenderFigures } from './countedTable';

interface RenderProbe {
  seen(): void;
  figures(): RenderFigures & { renderers: number };
  held(): boolean;
}

const probe = () => (window as unknown as { __renders: RenderProbe }).__renders;

/** What a test changes after the first commit; each is filled in as the tree renders. */
interface Controls {
  leaf: (value: number) => void;
  parent: (value: number) => void;
  theme: (value: string) => void;
  extra: (shown: boolean) => void;
}

/**
 * 13 components on the first commit: App, ThemeRoot, Parent, two memo leaves, a plain leaf, the
 * function inside a memo with its own comparison, a class and its child, a forwardRef, a memo box,
 * the context reader inside it and Toggle. Host elements, the provider and the memo wrapper with a
 * comparison are not components that render user code of their own.
 */
function knownTree(React: typeof ReactModule, controls: Partial<Controls>) {
  const {
    createElement: h,
    memo,
    forwardRef,
    useState,
    useContext,
    createContext,
    Component,
  } = React;
  const Theme = createContext('light');

  function PlainLeaf() {
    const [value, setValue] = useState(0);
    controls.leaf = setValue;
    return h('span', null, `leaf ${value}`);
  }
  const MemoLeaf = memo(function MemoLeaf({ label }: { label: string }) {
    return h('span', null, label);
  });
  const Compared = memo(
    function Compared() {
      return h('span', null, 'compared');
    },
    () => false,
  );
  class Declining extends Component {
    override shouldComponentUpdate() {
      return false;
    }
    override render() {
      return h(PlainChild);
    }
  }
  function PlainChild() {
    return h('span', null, 'child');
  }
  const WithRef = forwardRef<HTMLSpanElement>(function WithRef(_props, ref) {
    return h('span', { ref }, 'ref');
  });
  function Parent() {
    const [value, setValue] = useState(0);
    controls.parent = setValue;
    return h(
      'div',
      null,
      h(MemoLeaf, { label: 'a' }),
      h(MemoLeaf, { label: 'b' }),
      h(PlainLeaf),
      h(Compared),
      h(Declining),
      h(WithRef),
      h('span', null, `parent ${value}`),
    );
  }
  function Reader() {
    return h('span', null, useContext(Theme));
  }
  const MemoBox = memo(function MemoBox() {
    return h(Reader);
  });
  function ThemeRoot({ children }: { children: ReactModule.ReactNode }) {
    const [theme, setTheme] = useState('light');
    controls.theme = setTheme;
    return h(Theme.Provider, { value: theme }, children);
  }
  function Extra() {
    return h('div', null, h(PlainChild), h(PlainChild));
  }
  function Toggle() {
    const [shown, setShown] = useState(false);
    controls.extra = setShown;
    return shown ? h(Extra) : null;
  }
  function App() {
    return h('main', null, h(ThemeRoot, null, h(Parent), h(MemoBox)), h(Toggle));
  }
  return h(App);
}

let React: typeof ReactModule;
let root: Root;
let controls: Partial<Controls>;
let tree: ReactModule.ReactElement;

beforeEach(() => {
  let createRoot: typeof import('react-dom/client').createRoot;
  jest.isolateModules(() => {
    require('./renderProbe.js');
    React = require('react');
    ({ createRoot } = require('react-dom/client'));
  });
  root = createRoot!(document.body.appendChild(document.createElement('div')));
  controls = {};
  tree = knownTree(React, controls);
  React.act(() => root.render(tree));
});

afterEach(() => {
  React.act(() => root.unmount());
  document.body.replaceChildren();
});

const control = <K extends keyof Controls>(name: K): Controls[K] => {
  const set = controls[name];
  if (!set) throw new Error(`The tree gave no control for ${name}.`);
  return set;
};

it('counts each component of the first commit once, and no host element', () => {
  expect(probe().figures()).toEqual({ renders: 13, commits: 1, mounted: 13, renderers: 1 });
});

it.each([
  { name: 'the same element rendered again', change: () => root.render(tree), renders: 0 },
  { name: "a leaf's own state", change: () => control('leaf')(1), renders: 1 },
  {
    // Parent, the plain leaf, the function inside the compared memo and the forwardRef; the memo
    // leaves and the declining class keep what they had, and the memo's wrapper is not a second one.
    name: "a parent's state",
    change: () => control('parent')(1),
    renders: 4,
  },
  // The provider's owner and the reader inside the memo box, nothing between them.
  { name: 'a context value', change: () => control('theme')('dark'), renders: 2 },
])('a commit of $name adds $renders', ({ change, renders }) => {
  React.act(change);
  expect(probe().figures()).toEqual({
    renders: 13 + renders,
    commits: 2,
    mounted: 13,
    renderers: 1,
  });
});

it('counts what a commit mounts and no longer what it removes', () => {
  React.act(() => control('extra')(true));
  // Toggle, Extra and its two children.
  expect(probe().figures()).toMatchObject({ renders: 17, commits: 2, mounted: 16 });
  React.act(() => control('extra')(false));
  expect(probe().figures()).toMatchObject({ renders: 18, commits: 3, mounted: 13 });
});

it('holds the figures once the first screen is seen: later commits do not count', () => {
  React.act(() => control('extra')(true));
  probe().seen();
  React.act(() => control('parent')(1));
  React.act(() => control('extra')(false));
  probe().seen();
  expect(probe().held()).toBe(true);
  expect(probe().figures()).toEqual({ renders: 17, commits: 2, mounted: 16, renderers: 1 });
});
