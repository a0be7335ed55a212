import { act } from 'react';

import { webRoot } from '@/testing/webRoot';
import { darkTheme, lightTheme, setThemeMode } from '@/theme';

import { FocusRing } from './FocusRing';

const web = webRoot();

function ringStyles(): HTMLStyleElement[] {
  return [...document.querySelectorAll<HTMLStyleElement>('style#focus-ring')];
}

afterEach(() => act(() => setThemeMode('system')));

describe('the focus ring on the web', () => {
  test('is one style element for keyboard focus only, in the theme colour, following the theme', () => {
    act(() => setThemeMode('light'));
    act(() => web.render(<FocusRing />));
    expect(ringStyles()).toHaveLength(1);
    const css = ringStyles()[0]!.textContent ?? '';
    // Keyboard focus only: a plain :focus rule would ring every control a pointer presses, and
    // the browser's :focus-visible rings a clicked text field too.
    const selectors = css.slice(0, css.indexOf('{')).split(/,\s*(?![^(]*\))/);
    expect(selectors).toEqual([
      expect.stringMatching(/^:focus-visible:not\(input, textarea/),
      expect.stringMatching(/^\[data-focus-source="keyboard"\] :is\(input, textarea.*\):focus\s*$/),
    ]);
    expect(css).toContain(lightTheme.focusRing);

    act(() => setThemeMode('dark'));
    expect(ringStyles()).toHaveLength(1);
    expect(ringStyles()[0]!.textContent).toContain(darkTheme.focusRing);
    expect(ringStyles()[0]!.textContent).not.toContain(lightTheme.focusRing);
  });

  test('a second mount reuses the element, and leaving the page takes it away', () => {
    act(() =>
      web.render(
        <>
          <FocusRing />
          <FocusRing />
        </>,
      ),
    );
    expect(ringStyles()).toHaveLength(1);
    act(() => web.render(null));
    expect(ringStyles()).toHaveLength(0);
  });

  // Text fields set the outline's style and width to hide the browser's own ring, and
  // react-native-web writes a style's parts as classes or inline: each part must win over both.
  test.each(['outline-style', 'outline-width', 'outline-color'])(
    'draws %s above what a control sets',
    (part) => {
      act(() => web.render(<FocusRing />));
      const rule = ringStyles()[0]!.sheet!.cssRules[0] as CSSStyleRule;
      expect(rule.selectorText).toMatch(/^:focus-visible/);
      expect(rule.style.getPropertyValue(part)).not.toBe('');
      expect(rule.style.getPropertyPriority(part)).toBe('important');
    },
  );

  describe('what moved the focus', () => {
    const source = () => document.documentElement.getAttribute('data-focus-source');

    function field(): HTMLInputElement {
      const input = document.createElement('input');
      document.body.appendChild(input);
      return input;
    }

    afterEach(() => {
      document.querySelectorAll('input').forEach((input) => input.remove());
    });

    it.each([
      [
        'Tab',
        () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })),
        'keyboard',
      ],
      ['a click', () => document.dispatchEvent(new Event('pointerdown')), 'pointer'],
      ['nothing (a screen placing it)', () => undefined, 'script'],
      [
        'a shortcut',
        () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'f', ctrlKey: true })),
        'script',
      ],
    ])('after %s', (_name, before, expected) => {
      act(() => web.render(<FocusRing />));
      const input = field();
      before();
      input.focus();
      expect(source()).toBe(expected);
    });

    it('is told afresh at each move, so a key once pressed does not ring the next click', () => {
      act(() => web.render(<FocusRing />));
      const [first, second] = [field(), field()];
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      first.focus();
      expect(source()).toBe('keyboard');
      document.dispatchEvent(new Event('pointerdown'));
      second.focus();
      expect(source()).toBe('pointer');
      first.focus();
      expect(source()).toBe('script');
    });

    it('leaves the page as it found it when the app goes', () => {
      act(() => web.render(<FocusRing />));
      field().focus();
      act(() => web.render(null));
      expect(source()).toBeNull();
    });
  });
});
