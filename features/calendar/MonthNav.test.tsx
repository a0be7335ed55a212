import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';

import { MonthNav } from './MonthNav';

function draw(props: { onCurrent?: () => void; busy?: boolean }) {
  const onPrev = jest.fn();
  const onNext = jest.fn();
  renderWithProviders(<MonthNav label="April 2026" onPrev={onPrev} onNext={onNext} {...props} />);
  return { onPrev, onNext };
}

describe('MonthNav', () => {
  it.each([
    ['Previous month', 'onPrev'],
    ['Next month', 'onNext'],
  ] as const)('%s calls %s', (name, callback) => {
    const calls = draw({});
    fireEvent.press(screen.getByRole('button', { name }));
    expect(calls[callback]).toHaveBeenCalledTimes(1);
  });

  it('offers the jump to this month when given, naming the month shown as its value', () => {
    const onCurrent = jest.fn();
    draw({ onCurrent });
    const jump = screen.getByRole('button', { name: 'Jump to this month' });
    expect(jump).toHaveAccessibilityValue({ text: 'April 2026' });
    fireEvent.press(jump);
    expect(onCurrent).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('is a plain header without the jump', () => {
    draw({});
    expectA11yState(screen.getByRole('header', { name: 'April 2026' }), { disabled: true });
    expect(screen.queryByRole('button', { name: 'Jump to this month' })).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with busy %s shows %i spinners', (busy, spinners) => {
    draw({ busy });
    expectA11yState(screen.getByRole('header'), { busy });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
  });
});
