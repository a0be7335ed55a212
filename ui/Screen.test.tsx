import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { animatedAncestor, animatedValue } from '@/testing/animatedStyle';
import { layout, lightTheme } from '@/theme';
import { renderWithProviders } from '@/testing/render';
import { withWindowSize } from '@/testing/windowSize';

import { ActionBar } from './ActionBar';
import { APP_BAR_HEIGHT, COLLAPSE_RANGE, RAIL_HEIGHT } from './chromeMotion';
import { HeaderIconButton } from './HeaderIconButton';
import { PaneWidthProvider, usePaneWidth } from './PaneWidth';
import { Screen } from './Screen';

// The provider's phone has a 24 px status bar.
const TOP = 24;

function iconColour(name: string): string {
  const icon = screen.UNSAFE_getAllByType(Ionicons).find((node) => node.props.name === name);
  return icon?.props.color;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the fixed header', () => {
  it('shows the app mark without a back button, and the title as a header', () => {
    renderWithProviders(<Screen title="Insights" />);
    expect(screen.getByRole('header', { name: 'Insights' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['back', 'Back', 'chevron-back'],
    ['close', 'Close', 'close'],
  ] as const)('backIcon %s: a button announced as %s', (backIcon, label, icon) => {
    const onBack = jest.fn();
    renderWithProviders(<Screen title="New booking" onBack={onBack} backIcon={backIcon} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(iconColour(icon)).toBe(lightTheme.onBrandBar);
  });

  it('draws no rail when there is no scroll offset to collapse with', () => {
    renderWithProviders(<Screen title="Bookings" rail={<Text>Rail</Text>} />);
    expect(screen.queryByText('Rail')).toBeNull();
  });

  it('puts the footer in an action bar', () => {
    renderWithProviders(<Screen title="Booking" footer={<Text>Approve</Text>} />);
    expect(screen.getByText('Approve')).toBeTruthy();
  });
});

describe('header icon buttons take the tone of their header', () => {
  it.each([
    ['a brand header', 'brand', lightTheme.onBrandBar],
    ['a surface header', 'surface', lightTheme.textSecondary],
  ] as const)('in %s', (_name, headerVariant, colour) => {
    renderWithProviders(
      <Screen
        title="Bookings"
        headerVariant={headerVariant}
        actions={<HeaderIconButton icon="add" accessibilityLabel="Add" onPress={() => {}} />}
      />,
    );
    expect(iconColour('add')).toBe(colour);
  });

  it('outside any header, even within a brand screen body', () => {
    renderWithProviders(
      <Screen title="Bookings">
        <HeaderIconButton icon="add" accessibilityLabel="Add" onPress={() => {}} />
      </Screen>,
    );
    expect(iconColour('add')).toBe(lightTheme.textSecondary);
  });
});

describe('the collapsing header', () => {
  function renderCollapsing(onChromeHeight = jest.fn()) {
    const scrollY = makeMutable(0);
    let bodyDraws = 0;
    function Body() {
      bodyDraws += 1;
      return <Text>List</Text>;
    }
    renderWithProviders(
      <Screen
        title="Bookings"
        rail={<Text>Rail</Text>}
        scrollY={scrollY}
        onChromeHeight={onChromeHeight}
      >
        <Body />
      </Screen>,
    );
    const scrollTo = (y: number) =>
      act(() => {
        scrollY.set(y);
        jest.runOnlyPendingTimers();
      });
    return { scrollTo, bodyDraws: () => bodyDraws };
  }

  it('fades the row and moves the chrome with the scroll, without drawing the screen again', () => {
    const { scrollTo, bodyDraws } = renderCollapsing();
    const title = screen.getByRole('header', { name: 'Bookings' });
    const row = animatedAncestor(title, 'opacity');
    const chrome = animatedAncestor(screen.getByText('Rail'), 'transform');
    const drawsAtRest = bodyDraws();

    scrollTo(60);
    expect(row).toHaveAnimatedStyle({ opacity: 0.5 });
    expect(chrome).toHaveAnimatedStyle({ transform: [{ translateY: -60 }] });

    scrollTo(120);
    expect(row).toHaveAnimatedStyle({ opacity: 0 });
    expect(chrome).toHaveAnimatedStyle({ transform: [{ translateY: -80 }] });
    expect(screen.getByText('Rail')).toBeTruthy();

    scrollTo(-50);
    expect(row).toHaveAnimatedStyle({ opacity: 1 });
    expect(chrome).toHaveAnimatedStyle({ transform: [{ translateY: -0 }] });

    expect(bodyDraws()).toBe(drawsAtRest);
  });

  it('reports the height down to the bottom of the chrome whenever it changes', () => {
    const onChromeHeight = jest.fn();
    renderCollapsing(onChromeHeight);
    expect(onChromeHeight).not.toHaveBeenCalled();

    fireEvent(screen.getByText('Rail'), 'layout', { nativeEvent: { layout: { height: 132 } } });
    expect(onChromeHeight).toHaveBeenLastCalledWith(TOP + 132, COLLAPSE_RANGE);

    fireEvent(screen.getByText('Rail'), 'layout', { nativeEvent: { layout: { height: 132 } } });
    expect(onChromeHeight).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByText('Rail'), 'layout', { nativeEvent: { layout: { height: 140 } } });
    expect(onChromeHeight).toHaveBeenLastCalledWith(TOP + 140, COLLAPSE_RANGE);
  });

  it('folds the whole app bar row away when large text has made it taller', () => {
    const onChromeHeight = jest.fn();
    const { scrollTo } = renderCollapsing(onChromeHeight);
    const title = screen.getByRole('header', { name: 'Bookings' });
    const tall = COLLAPSE_RANGE + 30;
    const measure = (node: ReactTestInstance, height: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { height } } });
    measure(title, tall);
    measure(screen.getByText('Rail'), tall + RAIL_HEIGHT);
    // The list is told both where the header ends and how far it folds away.
    expect(onChromeHeight).toHaveBeenLastCalledWith(TOP + tall + RAIL_HEIGHT, tall);

    const row = animatedAncestor(title, 'opacity');
    const chromeRise = () =>
      -(animatedValue(screen.getByText('Rail'), 'transform') as [{ translateY: number }])[0]
        .translateY;
    scrollTo(COLLAPSE_RANGE);
    expect(chromeRise()).toBe(COLLAPSE_RANGE);
    expect(animatedValue(title, 'opacity')).toBeGreaterThan(0);
    scrollTo(tall + 50);
    // The rail now sits right under the status bar, with nothing of the row left above it.
    expect(chromeRise()).toBe(tall);
    expect(row).toHaveAnimatedStyle({ opacity: 0 });
  });

  it('lets the app bar row grow with the text size, its title enlarged only up to the cap', () => {
    renderCollapsing();
    const title = screen.getByRole('header', { name: 'Bookings' });
    expect(title.props.maxFontSizeMultiplier).toBe(layout.chromeFontScale);
    let box = title.parent;
    while (box && StyleSheet.flatten(box.props.style)?.minHeight === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ minHeight: APP_BAR_HEIGHT });
    expect(StyleSheet.flatten(box?.props.style).height).toBeUndefined();
  });
});

describe('the content column', () => {
  function PaneWidth() {
    return <Text>{`pane ${usePaneWidth()}`}</Text>;
  }

  describe('on a host-stand screen', () => {
    withWindowSize(1280, 800);

    it('keeps to the readable width, centred, and tells its content so', () => {
      renderWithProviders(
        <Screen title="Settings">
          <PaneWidth />
        </Screen>,
      );
      const text = screen.getByText(`pane ${layout.readable}`);
      let column = text.parent;
      while (column && StyleSheet.flatten(column.props.style)?.maxWidth === undefined)
        column = column.parent;
      expect(StyleSheet.flatten(column?.props.style)).toMatchObject({
        maxWidth: layout.readable,
        alignSelf: 'center',
      });
    });

    it.each([
      ['the pane beside a list', 780, -30],
      ['a pane no wider than the column', layout.readable, -0],
      ['the whole window', 1280, -280],
    ])('an action bar inside the column still spans %s', (_name, pane, margin) => {
      renderWithProviders(
        <PaneWidthProvider width={pane}>
          <Screen title="Booking">
            <ActionBar>
              <Text>Seated</Text>
            </ActionBar>
          </Screen>
        </PaneWidthProvider>,
      );
      let bar = screen.getByText('Seated').parent;
      while (bar && StyleSheet.flatten(bar.props.style)?.marginHorizontal === undefined)
        bar = bar.parent;
      expect(StyleSheet.flatten(bar?.props.style).marginHorizontal).toBe(margin);
    });

    it('in a narrower pane takes the pane width', () => {
      renderWithProviders(
        <PaneWidthProvider width={layout.listPane}>
          <Screen title="Bookings">
            <PaneWidth />
          </Screen>
        </PaneWidthProvider>,
      );
      expect(screen.getByText(`pane ${layout.listPane}`)).toBeTruthy();
    });
  });

  describe('on a phone', () => {
    withWindowSize(390, 844);

    it('takes the whole width', () => {
      renderWithProviders(
        <Screen title="Settings">
          <PaneWidth />
        </Screen>,
      );
      expect(screen.getByText('pane 390')).toBeTruthy();
    });
  });
});
