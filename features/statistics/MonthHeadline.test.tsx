import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { renderWithProviders } from '@/testing/render';
import { layout } from '@/theme';

import { MonthHeadline } from './MonthHeadline';

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const icon = () => screen.UNSAFE_queryByType(Ionicons)?.props.name;

describe('MonthHeadline', () => {
  test.each([
    {
      name: 'a fall reads as a down arrow, its size and the comparison',
      delta: -7,
      partial: false,
      arrow: 'arrow-down',
      percent: '7%',
      comparison: 'vs last month',
      spoken: '−7% vs last month',
    },
    {
      name: 'a rise in a running month compares the same days',
      delta: 12,
      partial: true,
      arrow: 'arrow-up',
      percent: '12%',
      comparison: 'vs the same days last month',
      spoken: '+12% vs the same days last month',
    },
    {
      name: 'no change reads as a dash',
      delta: 0,
      partial: false,
      arrow: 'remove',
      percent: '0%',
      comparison: 'vs last month',
      spoken: '0% vs last month',
    },
  ])('$name', ({ delta, partial, arrow, percent, comparison, spoken }) => {
    renderWithProviders(<MonthHeadline covers={120} delta={delta} partial={partial} />);
    expect(icon()).toBe(arrow);
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(comparison)).toBeTruthy();
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  test('without a sound comparison there is no change row', () => {
    renderWithProviders(<MonthHeadline covers={120} delta={null} partial />);
    expect(screen.getByText('Guests served')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(icon()).toBeUndefined();
    expect(screen.queryByText(/%|vs /)).toBeNull();
  });

  test('the total grows with the text size up to the cap of the app bars', () => {
    renderWithProviders(<MonthHeadline covers={120} delta={null} partial={false} />);
    const total = screen.getByText('120');
    expect(total.props.allowFontScaling).not.toBe(false);
    expect(total.props.maxFontSizeMultiplier).toBe(layout.chromeFontScale);
  });

  test.each([
    { name: 'English', language: 'en', text: '12,345' },
    { name: 'Greek', language: 'el', text: '12.345' },
  ])('guests in the thousands are grouped as in $name', async ({ language, text }) => {
    renderWithProviders(<MonthHeadline covers={12345} delta={null} partial={false} />);
    await act(() => i18n.changeLanguage(language));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
