import type { ReactElement, ReactNode, Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  SectionList,
  View,
  type FlatListProps,
  type ListRenderItem,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { makeStyles, space } from '@/theme';

import { COLLAPSE_RANGE } from './chromeMotion';
import { ListCell } from './ListCell';
import type { useCollapsingList } from './useCollapsingList';

/** How every booking list draws its rows and asks for more. */
const LIST_SETTINGS = {
  // A booking card with its gap is some 130 points high: eight more than fill a phone's screen,
  // so the first screen comes in one go and nothing on it waits for a second batch.
  initialNumToRender: 8,
  // About a screen of cards per batch while scrolling: enough to stay ahead of the finger, few
  // enough that drawing a batch never holds up a tap.
  maxToRenderPerBatch: 8,
  // The visible screen and three either side of it: a fling lands on rows already drawn, while a
  // long evening keeps only those cards mounted.
  windowSize: 7,
  // Ask for the next page when less than a quarter of the visible height remains below, so it is
  // mostly in before the footer comes into view.
  onEndReachedThreshold: 0.25,
} as const;

// Shown under a text field: a card answers the first tap while the keyboard is up, and scrolling
// puts the keyboard away.
const UNDER_FIELD = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
} as const;

/** One scroll event a frame at 60 Hz, so the collapsing header follows the finger. */
const SCROLL_EVENT_MS = 16;

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  // Grows to the list's height so an empty state can centre itself; some room after the last row.
  content: { flexGrow: 1, paddingBottom: space[6] },
}));

// Takes the UI-thread scroll handler. Reanimated's own list would also wrap every row in an
// animated view for item layout animations, which these lists do not use, and it refuses a cell of
// our own. Made once, it is typed here for the rows of each list.
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList) as <T>(
  props: Omit<AnimatedProps<FlatListProps<T>>, 'ref'> & { ref?: Ref<FlatList<T>> },
) => ReactNode;

/** What the list needs of `useCollapsingList` to move with a collapsing header. */
export type ListCollapsing<T> = Pick<
  ReturnType<typeof useCollapsingList<FlatList<T>>>,
  'chromeHeight' | 'listMotion' | 'listRef' | 'onScroll' | 'onContentSizeChange' | 'onLayout'
>;

type CommonProps<T> = {
  /** On the element that holds the list. */
  testID?: string;
  /** More for the element that holds the list, such as the marks the list keys look for. */
  holderProps?: Omit<ViewProps, 'style' | 'children' | 'testID'>;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  /** Added to the content's own style: room above the first row or after the last. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Asks for the next page. */
  onEndReached?: () => void;
  /** Pull to refresh, as `usePullToRefresh` gives it. */
  pull?: { refreshing: boolean; onRefresh: () => void };
  /** The list is shown under a text field whose keyboard may be up. */
  underField?: boolean;
};

export type FlatBookingListProps<T> = CommonProps<T> & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Moves the list with a `Screen` header that collapses as it scrolls. */
  collapsing?: ListCollapsing<T>;
  sections?: undefined;
};

export type SectionedBookingListProps<T, S> = CommonProps<T> & {
  sections: readonly SectionListData<T, S>[];
  renderItem: SectionListRenderItem<T, S>;
  /** The section's header, which stays at the top while its rows scroll under it. */
  renderSectionHeader: (info: { section: SectionListData<T, S> }) => ReactElement | null;
};

export type BookingListProps<T, S> = FlatBookingListProps<T> | SectionedBookingListProps<T, S>;

/**
 * A list of booking rows, flat (`data`) or day by day (`sections`), drawn and paged the same way
 * in every screen. It sits in a wrapper of its own: on the web a list with a refresh control draws
 * its style twice.
 */
export function BookingList<T, S = unknown>(props: BookingListProps<T, S>) {
  const styles = useStyles();
  const { testID, holderProps, contentStyle, pull, underField } = props;
  const common = {
    style: styles.fill,
    contentContainerStyle: [styles.content, contentStyle],
    keyExtractor: props.keyExtractor,
    CellRendererComponent: ListCell,
    ListHeaderComponent: props.ListHeaderComponent,
    ListFooterComponent: props.ListFooterComponent,
    ListEmptyComponent: props.ListEmptyComponent,
    onEndReached: props.onEndReached,
    refreshControl: pull ? (
      <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />
    ) : undefined,
    ...LIST_SETTINGS,
    ...(underField ? UNDER_FIELD : null),
  };

  if (props.sections) {
    return (
      <View {...holderProps} style={styles.fill} testID={testID}>
        <SectionList<T, S>
          {...common}
          sections={props.sections}
          renderItem={props.renderItem}
          renderSectionHeader={props.renderSectionHeader}
          stickySectionHeadersEnabled
        />
      </View>
    );
  }
  const { collapsing } = props;
  if (!collapsing) {
    return (
      <View {...holderProps} style={styles.fill} testID={testID}>
        <FlatList<T> {...common} data={props.data} renderItem={props.renderItem} />
      </View>
    );
  }
  const { chromeHeight, listMotion, listRef, onScroll, onContentSizeChange, onLayout } = collapsing;
  return (
    <Animated.View
      {...holderProps}
      testID={testID}
      style={[
        styles.fill,
        // Reaches below the screen as far as it rises with the header: no gap opens under it.
        { marginTop: chromeHeight, marginBottom: -COLLAPSE_RANGE },
        listMotion,
      ]}
    >
      <AnimatedFlatList<T>
        ref={listRef}
        {...common}
        data={props.data}
        renderItem={props.renderItem}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
      />
    </Animated.View>
  );
}
