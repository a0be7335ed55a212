/*
 * Mounts the guest search into a page and checks what the browser sees of it: the focus and
 * attributes of the text field, and Escape closing the search. The open flag and the text live in
 * a store outside the component, so they are set before each test and cleared after it. Bookings
 * come from a faked reply with an empty list.
 */
import { act } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeSearch, openSearch, setSearchText, useSearchStore } from '@/features/bookings';
import { initI18n } from '@/i18n';
import { fakeFetch } from '@/testing/fakeFetch';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { webRoot } from '@/testing/webRoot';

import { GuestSearchScreen } from './GuestSearchScreen';

// The screen's way of opening a booking needs the router, which this page has not got.
jest.mock('@/features/bookings/routes', () => ({
  useOpenBooking: () => () => {},
  useOpenBesideList: () => null,
}));
jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const HOST_STAND = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const web = webRoot();

beforeAll(initI18n);
beforeEach(() => {
  restoreSignedIn();
  fakeFetch({
    '/bookings': { status: 200, body: { data: [], current_page: 1, last_page: 1, total: 0 } },
  });
  openSearch();
  setSearchText('maria');
});
afterEach(closeSearch);

function draw() {
  // `act` flushes the render and its effects before it returns, so the focus can be checked
  // straight away. The client is new for each draw, so no bookings cached by one test reach the
  // next.
  act(() =>
    web.render(
      <QueryClientProvider client={createQuickRetryClient()}>
        <SafeAreaProvider initialMetrics={HOST_STAND}>
          <GuestSearchScreen />
        </SafeAreaProvider>
      </QueryClientProvider>,
    ),
  );
}

/**
 * Sent to `window` itself, so a listener on an element inside the page would not hear it.
 */
const key = (name: string) =>
  act(() => window.dispatchEvent(new KeyboardEvent('keyup', { key: name })));

describe('the guest search in a browser', () => {
  it('takes the keyboard at once, as a search field without corrections', () => {
    draw();
    const field = document.activeElement as HTMLInputElement;
    expect(field.getAttribute('aria-label')).toBe('Find a guest');
    expect(field.value).toBe('maria');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    expect(field.getAttribute('autocorrect')).toBe('off');
  });

  it('closes on Escape, forgetting the text', () => {
    draw();
    key('Escape');
    expect(useSearchStore.getState()).toEqual({ open: false, text: '' });
  });
});
