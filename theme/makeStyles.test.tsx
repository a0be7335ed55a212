import { act, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { Text } from '@/ui/TextPrimitives';

import { makeStyles } from './makeStyles';
import type { ThemeMode } from './mode';
import { darkRecord, lightRecord, type Theme } from './records';
import { useThemeStore } from './themeStore';

// The module itself, to spy on its hook (a namespace import would take in its Text as well).
const ReactNative: typeof import('react-native') = require('react-native');

type LabelStyles = { label: TextStyle };

function setup() {
  const factory = jest.fn((theme: Theme) => ({ label: { color: theme.textPrimary } }));
  const useStyles = makeStyles(factory);
  const seen: LabelStyles[] = [];
  function Label({ text }: { text: string }) {
    const styles = useStyles();
    seen.push(styles);
    return <Text style={styles.label}>{text}</Text>;
  }
  function Screen() {
    return (
      <>
        <Label text="first" />
        <Label text="second" />
      </>
    );
  }
  return { factory, seen, Screen };
}

function colourOf(text: string) {
  return (screen.getByText(text).props.style as TextStyle).color;
}

function setMode(mode: ThemeMode) {
  act(() => {
    useThemeStore.getState().setMode(mode);
  });
}

beforeEach(() => setMode('system'));

afterEach(() => jest.restoreAllMocks());

describe('makeStyles', () => {
  it('builds one style set per theme record, shared by every instance and render', () => {
    const { factory, seen, Screen } = setup();
    setMode('light');
    const view = render(<Screen />);
    view.rerender(<Screen />);
    const light = seen[0];

    setMode('dark');
    expect(colourOf('first')).toBe(darkRecord.textPrimary);
    expect(colourOf('second')).toBe(darkRecord.textPrimary);
    const dark = seen[seen.length - 1];

    setMode('light');
    view.rerender(<Screen />);
    expect(colourOf('second')).toBe(lightRecord.textPrimary);

    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory.mock.calls.map(([theme]) => theme)).toEqual([lightRecord, darkRecord]);
    expect(light).not.toBe(dark);
    for (const styles of seen) {
      expect(styles).toBe(styles.label.color === darkRecord.textPrimary ? dark : light);
    }
  });

  it('keeps a separate cache for each factory', () => {
    const one = setup();
    const two = setup();
    setMode('dark');
    render(
      <>
        <one.Screen />
        <two.Screen />
      </>,
    );

    expect(one.factory).toHaveBeenCalledTimes(1);
    expect(two.factory).toHaveBeenCalledTimes(1);
  });

  it.each<[ThemeMode, string, string]>([
    ['system', lightRecord.textPrimary, darkRecord.textPrimary],
    ['light', lightRecord.textPrimary, lightRecord.textPrimary],
    ['dark', darkRecord.textPrimary, darkRecord.textPrimary],
  ])(
    'with mode %p a phone switching from light to dark draws %p then %p',
    (mode, before, after) => {
      const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
      const { factory, Screen } = setup();
      setMode(mode);
      const view = render(<Screen />);
      expect(colourOf('first')).toBe(before);

      scheme.mockReturnValue('dark');
      view.rerender(<Screen />);
      expect(colourOf('first')).toBe(after);
      expect(colourOf('second')).toBe(after);
      expect(factory).toHaveBeenCalledTimes(before === after ? 1 : 2);
    },
  );
});
