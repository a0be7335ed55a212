import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/render';

import { expectA11yState } from '@/testing/expectA11yState';
import { getGroup } from '@/testing/group';
import { OptionSheet, type SheetOption } from './OptionSheet';

type Mode = 'system' | 'light' | 'dark';

const OPTIONS: SheetOption<Mode>[] = [
  { value: 'system', label: 'System', hint: 'Follows the phone' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/** An owner as the settings screen has one: it only clears its flag in onDismiss. */
function Owner({ onSelect, onDismiss }: { onSelect: jest.Mock; onDismiss: jest.Mock }) {
  const [open, setOpen] = useState(true);
  const [mode, setMode] = useState<Mode>('light');
  return (
    <OptionSheet
      visible={open}
      title="Appearance"
      hint="Choose how the app looks"
      options={OPTIONS}
      value={mode}
      onSelect={(next) => {
        onSelect(next);
        setMode(next);
      }}
      onDismiss={() => {
        onDismiss();
        setOpen(false);
      }}
    />
  );
}

function draw() {
  const onSelect = jest.fn();
  const onDismiss = jest.fn();
  const order: string[] = [];
  onSelect.mockImplementation(() => order.push('select'));
  onDismiss.mockImplementation(() => order.push('dismiss'));
  renderWithProviders(<Owner onSelect={onSelect} onDismiss={onDismiss} />);
  return { onSelect, onDismiss, order };
}

describe('OptionSheet', () => {
  test('announces the options as radios under the title, the current choice checked', () => {
    draw();
    expect(screen.getByText('Appearance')).toBeTruthy();
    expect(screen.getByText('Choose how the app looks')).toBeTruthy();
    expect(screen.getByText('Follows the phone')).toBeTruthy();
    expect(within(getGroup('radiogroup', 'Appearance')).getAllByRole('radio')).toHaveLength(3);
    expectA11yState(screen.getByRole('radio', { name: 'Light' }), { checked: true });
    expectA11yState(screen.getByRole('radio', { name: 'Dark' }), { checked: false });
    expectA11yState(screen.getByRole('radio', { name: /^System/ }), { checked: false });
  });

  test('names its sheet by its title', () => {
    draw();
    const layer = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    expect(layer).toHaveLength(1);
    expect(layer[0]).toHaveAccessibleName('Appearance');
  });

  test.each([
    ['the current choice', 'Light', 'light'],
    ['another choice', 'Dark', 'dark'],
  ])('pressing %s selects it, then dismisses and closes the sheet', (_name, label, value) => {
    const { onSelect, order } = draw();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(onSelect).toHaveBeenCalledWith(value);
    // Select first, then dismiss; the owner hiding the sheet repeats a harmless dismiss.
    expect(order.slice(0, 2)).toEqual(['select', 'dismiss']);
    expect(screen.queryByText('Appearance')).toBeNull();
  });
});
