import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { initI18n } from '@/i18n';
import { renderWithProviders } from '@/testing/render';

import { ScreenErrors, useShowError } from './ScreenErrors';

/** A card-like part that fails on press and can be taken out of the list. */
function Failing({ text }: { text: string }) {
  const showError = useShowError();
  return (
    <Pressable accessibilityRole="button" onPress={() => showError(text)}>
      <Text>fail</Text>
    </Pressable>
  );
}

function List() {
  const [shown, setShown] = useState(true);
  return (
    <ScreenErrors>
      {shown ? <Failing text="Failed to approve." /> : null}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>remove</Text>
      </Pressable>
    </ScreenErrors>
  );
}

beforeAll(initI18n);

describe('the error dialog of a screen', () => {
  it('draws no dialog until something fails', () => {
    renderWithProviders(<List />);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('keeps telling a failure after the part that raised it has left', () => {
    renderWithProviders(<List />);
    fireEvent.press(screen.getByText('fail'));
    fireEvent.press(screen.getByText('remove'));
    expect(screen.getByText('Failed to approve.')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });

  it('is refused outside a screen, so a part cannot fail without a word', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Failing text="x" />)).toThrow(/outside a ScreenErrors/);
  });
});
