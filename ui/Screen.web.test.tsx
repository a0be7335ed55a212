import { act } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { Screen } from './Screen';
import { Sheet } from './Sheet';

// The page's order is the order Tab walks through it.

const PAGE = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const web = webRoot();

beforeAll(initI18n);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Control({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => {}}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function tabOrder(): (string | null)[] {
  return [...document.querySelectorAll('[role="button"]')].map((node) =>
    node.getAttribute('aria-label'),
  );
}

describe('a screen on the web', () => {
  test.each([
    ['with a fixed header', false],
    ['with a header that collapses over its list', true],
  ])(
    '%s: app bar, then the band under it, then the content, then the action bar',
    (_n, collapsing) => {
      act(() =>
        web.render(
          <SafeAreaProvider initialMetrics={PAGE}>
            <Screen
              title="Today"
              onBack={() => {}}
              scope={<Control label="Venue" />}
              actions={<Control label="Calendar" />}
              rail={collapsing ? <Control label="Filters" /> : undefined}
              scrollY={collapsing ? makeMutable(0) : undefined}
              footer={<Control label="Approve" />}
            >
              <Control label="Maria at 19:30" />
            </Screen>
          </SafeAreaProvider>,
        ),
      );
      const header = collapsing
        ? ['Back', 'Venue', 'Calendar', 'Filters']
        : ['Back', 'Venue', 'Calendar'];
      expect(tabOrder()).toEqual([...header, 'Maria at 19:30', 'Approve']);
    },
  );
});

describe('a wheel turned where nothing scrolls', () => {
  function drawWithList() {
    act(() =>
      web.render(
        <SafeAreaProvider initialMetrics={PAGE}>
          <Screen title="Settings">
            <ScrollView testID="list">
              <Text>Language</Text>
            </ScrollView>
            <Sheet visible onDismiss={() => {}} label="Appearance">
              <Text>Dark</Text>
            </Sheet>
          </Screen>
        </SafeAreaProvider>,
      ),
    );
    // jsdom lays nothing out: the list says it has more to show than fits.
    const list = document.querySelector<HTMLElement>('[data-testid="list"]')!;
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
    const scrollBy = jest.fn();
    list.scrollBy = scrollBy;
    return scrollBy;
  }

  const textNode = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('*')].find(
      (node) => node.childElementCount === 0 && node.textContent === text,
    )!;

  function wheel(over: HTMLElement, init: WheelEventInit) {
    act(() => {
      over.dispatchEvent(new WheelEvent('wheel', { bubbles: true, ...init }));
    });
  }

  test.each([
    ['pixels', 0, 120, 120],
    ['lines', 1, 3, 48],
    ['pages', 2, 1, 700],
  ])('over the header, in %s, scrolls the list beneath', (_unit, deltaMode, deltaY, top) => {
    const scrollBy = drawWithList();
    wheel(textNode('Settings'), { deltaY, deltaMode });
    expect(scrollBy).toHaveBeenCalledWith({ top });
  });

  test.each([
    ['over the list, which scrolls by itself', 'Language'],
    ['over a sheet opened from the screen', 'Dark'],
  ])('%s: left alone', (_name, text) => {
    const scrollBy = drawWithList();
    wheel(textNode(text), { deltaY: 120 });
    expect(scrollBy).not.toHaveBeenCalled();
  });
});
