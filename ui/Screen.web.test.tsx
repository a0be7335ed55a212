import { act } from 'react';
import { Pressable, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { Screen } from './Screen';

// The page's order is the order Tab walks through it.

const PAGE = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const web = webRoot();

beforeAll(initI18n);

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
