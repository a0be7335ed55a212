import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useToastStore } from '@/lib/toastStore';
import { renderWithProviders } from '@/testing/render';

import { ActionBar, actionBarBottomMargin } from './ActionBar';

function layOut(text: string, height: number) {
  fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { height } } });
}

beforeEach(() => useToastStore.setState({ reservedBottom: 0 }));

describe('the action bar bottom margin', () => {
  it.each([
    ['a 24 px navigation bar', 24, false, 30],
    ['no navigation bar', 0, false, 16],
    ['a thin navigation bar', 6, false, 16],
    ['above the tab bar', 24, true, 10],
    ['above the tab bar, no navigation bar', 0, true, 10],
  ])('%s: inset %i, above the tab bar %s → %i', (_name, inset, aboveTabBar, margin) => {
    expect(actionBarBottomMargin(inset, aboveTabBar)).toBe(margin);
  });

  it('clears the phone’s navigation bar when drawn', () => {
    // The provider's phone has a 16 px navigation bar.
    renderWithProviders(
      <ActionBar>
        <Text>Create</Text>
      </ActionBar>,
    );
    let bar = screen.getByText('Create').parent;
    while (bar && !bar.props.onLayout) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ paddingBottom: 22 });
  });
});

describe('the toast reservation', () => {
  it('keeps the bar’s height free from its first layout until it goes', () => {
    const { rerender, unmount } = renderWithProviders(
      <ActionBar>
        <Text>Approve</Text>
      </ActionBar>,
    );
    expect(useToastStore.getState().reservedBottom).toBe(0);
    layOut('Approve', 80);
    expect(useToastStore.getState().reservedBottom).toBe(80);
    rerender(
      <ActionBar>
        <Text>Approve</Text>
        <Text>Decline</Text>
      </ActionBar>,
    );
    layOut('Approve', 96);
    expect(useToastStore.getState().reservedBottom).toBe(96);
    unmount();
    expect(useToastStore.getState().reservedBottom).toBe(0);
  });

  it('hands back to the bar below when the bar on top goes', () => {
    const below = renderWithProviders(
      <ActionBar>
        <Text>Below</Text>
      </ActionBar>,
    );
    layOut('Below', 70);
    const above = renderWithProviders(
      <ActionBar>
        <Text>Above</Text>
      </ActionBar>,
    );
    layOut('Above', 90);
    expect(useToastStore.getState().reservedBottom).toBe(90);
    above.unmount();
    expect(useToastStore.getState().reservedBottom).toBe(70);
    below.unmount();
    expect(useToastStore.getState().reservedBottom).toBe(0);
  });
});
