import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { animatedAncestor } from '@/testing/animatedStyle';
import { lightTheme } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { HeaderIconButton } from './HeaderIconButton';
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
    expect(onChromeHeight).toHaveBeenLastCalledWith(TOP + 132);

    fireEvent(screen.getByText('Rail'), 'layout', { nativeEvent: { layout: { height: 132 } } });
    expect(onChromeHeight).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByText('Rail'), 'layout', { nativeEvent: { layout: { height: 140 } } });
    expect(onChromeHeight).toHaveBeenLastCalledWith(TOP + 140);
  });
});
