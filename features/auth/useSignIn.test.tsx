import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useRestaurantStore } from '@/features/restaurants';
import { createQueryClient } from '@/lib/queryClient';
import { fakeFetch } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';

import { useAuthStore } from './authStore';
import { useSignIn } from './useSignIn';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const restaurants = [{ id: 4, name: 'Harbour', seating_model: 'simple' }];
const manager = { name: 'Maria Pappa', email: 'maria@demo.test', restaurants };
const credentials = { email: 'maria@demo.test', password: 'secret' };

beforeEach(() => {
  useAuthStore.setState({ token: null, user: null });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
});

// A finished sign-in keeps a five-minute clean-up timer in its cache, which would hold the worker
// open once the file is done.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function renderSignIn() {
  const client = createQueryClient();
  clients.push(client);
  return renderHook(() => useSignIn(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

it('has the venues in place by the time the token is stored', async () => {
  fakeFetch({ '/login': { status: 200, body: { token: 't-new', user: manager } } });
  // The first screen draws as soon as the token is there, and asks for the selected venue.
  const restaurantAtSignIn: (number | null)[] = [];
  const stop = useAuthStore.subscribe((state, previous) => {
    if (state.token !== previous.token)
      restaurantAtSignIn.push(useRestaurantStore.getState().selectedId);
  });
  const { result } = renderSignIn();
  act(() => result.current.mutate(credentials));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  stop();
  expect(restaurantAtSignIn).toEqual([4]);
});

it('stores the sign-in even when the screen is gone before the answer', async () => {
  fakeFetch({ '/login': { status: 200, body: { token: 't-late', user: manager } } });
  const release = holdAnswers();
  const { result, unmount } = renderSignIn();
  const done = act(() => result.current.mutateAsync(credentials));
  unmount();
  release();
  await done;
  expect(useAuthStore.getState()).toMatchObject({ token: 't-late', user: manager });
});
