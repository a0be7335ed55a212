import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  VirtualizedList,
  type FlatList,
} from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { BookingList, type FlatBookingListProps } from './BookingList';
import { COLLAPSE_RANGE } from './chromeMotion';
import { useCollapsingList } from './useCollapsingList';

type Row = { id: number; name: string };
type Day = { title: string };

const ROWS: Row[] = [
  { id: 1, name: 'Maria' },
  { id: 2, name: 'Nikos' },
];

type Shared = Omit<FlatBookingListProps<Row>, 'data' | 'renderItem'>;

const shared = (onEndReached: () => void): Shared => ({
  testID: 'list',
  // Stands for the marks a screen gives the element that holds its list.
  holderProps: { nativeID: 'marked' },
  keyExtractor: (row) => String(row.id),
  ListHeaderComponent: <Text>Top</Text>,
  ListFooterComponent: <Text>End</Text>,
  ListEmptyComponent: <Text>None</Text>,
  onEndReached,
});
const rowText = ({ item }: { item: Row }) => <Text>{item.name}</Text>;

const modes: [string, (rows: Row[], onEndReached: () => void) => ReactElement][] = [
  [
    'flat',
    (rows, onEndReached) => (
      <BookingList {...shared(onEndReached)} data={rows} renderItem={rowText} />
    ),
  ],
  [
    'day by day',
    (rows, onEndReached) => (
      <BookingList<Row, Day>
        {...shared(onEndReached)}
        sections={rows.length > 0 ? [{ title: 'Tuesday', data: rows }] : []}
        renderItem={rowText}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      />
    ),
  ],
];

const texts = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as string);

describe.each(modes)('a %s booking list', (mode, draw) => {
  it('draws its rows between its header and footer, and the empty state only with none', () => {
    const { rerender } = renderWithProviders(draw(ROWS, jest.fn()));
    const heads = mode === 'flat' ? [] : ['Tuesday'];
    expect(texts()).toEqual(['Top', ...heads, 'Maria', 'Nikos', 'End']);
    rerender(draw([], jest.fn()));
    expect(texts()).toEqual(['Top', 'None', 'End']);
  });

  it('gives the element that holds it the marks it is given', () => {
    renderWithProviders(draw(ROWS, jest.fn()));
    expect(screen.getByTestId('list').props.nativeID).toBe('marked');
  });

  it('asks for the next page when the end comes near', () => {
    const onEndReached = jest.fn();
    renderWithProviders(draw(ROWS, onEndReached));
    act(() => screen.UNSAFE_getByType(VirtualizedList).props.onEndReached({ distanceFromEnd: 0 }));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  it.each([true, false])('shows the pull while refreshing (%s) and refreshes', (refreshing) => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <BookingList
        {...shared(jest.fn())}
        data={ROWS}
        renderItem={rowText}
        pull={{ refreshing, onRefresh }}
      />,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(refreshing);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is not offered by a list that is not given it', () => {
    renderWithProviders(<BookingList {...shared(jest.fn())} data={ROWS} renderItem={rowText} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

describe('under a collapsing header', () => {
  let collapsing: ReturnType<typeof useCollapsingList<FlatList<Row>>> | undefined;

  function Collapsing({ rows }: { rows: Row[] }) {
    collapsing = useCollapsingList<FlatList<Row>>(false);
    return (
      <BookingList
        {...shared(jest.fn())}
        data={rows}
        renderItem={rowText}
        collapsing={collapsing}
      />
    );
  }

  const hook = () => collapsing!;
  const scrollView = () => screen.UNSAFE_getByType(ScrollView);

  it('starts below the header and follows its measured height', () => {
    renderWithProviders(<Collapsing rows={ROWS} />);
    expect(screen.getByTestId('list').props.nativeID).toBe('marked');
    const top = () => StyleSheet.flatten(screen.getByTestId('list').props.style).marginTop;
    expect(top()).toBe(hook().chromeHeight);
    act(() => hook().onChromeHeight(180));
    expect(top()).toBe(180);
  });

  it('goes back to the top once its content proves too short to collapse the header', () => {
    renderWithProviders(<Collapsing rows={ROWS} />);
    act(() => hook().scrollY.set(COLLAPSE_RANGE / 2));
    // The hook holds the list itself, not a wrapper around it.
    const scrollToOffset = jest.spyOn(hook().listRef.current!, 'scrollToOffset');
    fireEvent(scrollView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent(scrollView(), 'contentSizeChange', 390, 600 + COLLAPSE_RANGE / 2);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(hook().scrollY.get()).toBe(0);
  });
});
