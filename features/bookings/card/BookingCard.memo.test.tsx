import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useRestaurantStore } from '@/features/restaurants';
import { renderWithProviders } from '@/testing/render';

import type { Booking } from '../data/types';
import { BookingCard } from './BookingCard';
import { bookingFixture } from '@/testing/bookingFixture';
import { Text } from '@/ui/TextPrimitives';
import type { CardView } from './cardText';

// Every drawing of a card works out its second line once: counting those counts the cards drawn.
const mockDrawn = jest.fn<void, []>();
jest.mock('./cardText', () => {
  const actual = jest.requireActual<typeof import('./cardText')>('./cardText');
  return {
    ...actual,
    sublineText: (view: Pick<CardView, 'guests' | 'place'>) => {
      mockDrawn();
      return actual.sublineText(view);
    },
  };
});

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const onPress = jest.fn();
const onAssign = jest.fn();

beforeEach(() => {
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
    selectedId: 1,
  });
});

test('a parent drawing again with the same three inputs does not redraw the card', () => {
  const booking = bookingFixture();
  const { rerender } = renderWithProviders(
    <BookingCard booking={booking} onPress={onPress} onAssign={onAssign} />,
  );
  expect(mockDrawn).toHaveBeenCalledTimes(1);
  rerender(<BookingCard booking={booking} onPress={onPress} onAssign={onAssign} />);
  expect(mockDrawn).toHaveBeenCalledTimes(1);
  // A new press action is a new input.
  rerender(<BookingCard booking={booking} onPress={jest.fn()} onAssign={onAssign} />);
  expect(mockDrawn).toHaveBeenCalledTimes(2);
});

describe('after a refetch', () => {
  let answer: Booking[] = [];

  // Draws again on every fetch, as a list screen with a refresh indicator does.
  function Day() {
    const { data, isFetching } = useQuery({
      queryKey: ['day'],
      // A fresh copy every time, as parsed from the server's answer.
      queryFn: async () => answer.map((booking) => structuredClone(booking)),
    });
    return (
      <>
        {isFetching ? <Text>refreshing</Text> : null}
        {data?.map((booking) => (
          <BookingCard key={booking.id} booking={booking} onPress={onPress} onAssign={onAssign} />
        ))}
      </>
    );
  }

  async function refetch(client: QueryClient) {
    await act(() => client.refetchQueries({ queryKey: ['day'] }));
    // The cache tells the screen in a batch a timer tick after the fetch has settled; until that
    // tick "refreshing" may never have been drawn, so its absence alone proves nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await waitFor(() => expect(screen.queryByText('refreshing')).toBeNull());
  }

  test('an unchanged answer redraws no card; a changed booking redraws only its own card', async () => {
    answer = [
      bookingFixture({ id: 1, customer_name: 'Maria' }),
      bookingFixture({ id: 2, customer_name: 'Nikos' }),
    ];
    const { queryClient } = renderWithProviders(<Day />);
    clients.push(queryClient);
    await screen.findByText('Nikos');
    expect(mockDrawn).toHaveBeenCalledTimes(2);

    await refetch(queryClient);
    expect(mockDrawn).toHaveBeenCalledTimes(2);

    answer = [answer[0]!, { ...answer[1]!, attendance: 'seated' }];
    await refetch(queryClient);
    expect(screen.getByText('Seated')).toBeTruthy();
    expect(mockDrawn).toHaveBeenCalledTimes(3);
  });
});
