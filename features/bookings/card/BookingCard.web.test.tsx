import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';
import { webRoot } from '@/testing/webRoot';
import { ScreenErrors } from '@/ui/ScreenErrors';

import { BookingCard } from './BookingCard';

const SCREEN = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const web = webRoot();

beforeAll(initI18n);

describe('in the browser, the card of the booking open beside the list', () => {
  it.each([
    ['open', true, 'true'],
    ['not open', false, null],
  ])(
    '%s: is the current one of its list, never a "selected" button',
    (_name, selected, current) => {
      act(() =>
        web.render(
          <SafeAreaProvider initialMetrics={SCREEN}>
            <ScreenErrors>
              <BookingCard
                booking={bookingFixture()}
                selected={selected}
                onPress={() => undefined}
              />
            </ScreenErrors>
          </SafeAreaProvider>,
        ),
      );
      const card = document.querySelector<HTMLElement>('[data-testid="booking-card-7"]')!;
      expect(card.getAttribute('role')).toBe('button');
      expect(card.getAttribute('aria-current')).toBe(current);
      expect(card.hasAttribute('aria-selected')).toBe(false);
    },
  );
});
