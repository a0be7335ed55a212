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
const TENTH_OF_MARCH = new Date(2026, 2, 10, 12, 0);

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
    renderWithProviders(
      <MonthHeadline
        covers={120}
        delta={delta}
        partial={partial}
        through={partial ? TENTH_OF_MARCH : null}
      />,
    );
    expect(icon()).toBe(arrow);
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(comparison)).toBeTruthy();
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  test('without a sound comparison there is no change row', () => {
    renderWithProviders(
      <MonthHeadline covers={120} delta={null} partial through={TENTH_OF_MARCH} />,
    );
    expect(screen.getByText('Guests served, 1–10 Mar')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(icon()).toBeUndefined();
    expect(screen.queryByText(/%|vs /)).toBeNull();
  });

  test('the total grows with the text size up to the cap of the app bars', () => {
    renderWithProviders(<MonthHeadline covers={120} delta={null} partial={false} through={null} />);
    const total = screen.getByText('120');
    expect(total.props.allowFontScaling).not.toBe(false);
    expect(total.props.maxFontSizeMultiplier).toBe(layout.chromeFontScale);
  });

  test.each([
    { name: 'English', language: 'en', text: '12,345' },
    { name: 'Greek', language: 'el', text: '12.345' },
  ])('guests in the thousands are grouped as in $name', async ({ language, text }) => {
    renderWithProviders(
      <MonthHeadline covers={12345} delta={null} partial={false} through={null} />,
    );
    await act(() => i18n.changeLanguage(language));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    { name: 'a whole month', language: 'en', through: null, label: 'Guests served' },
    {
      name: 'a running month',
      language: 'en',
      through: TENTH_OF_MARCH,
      label: 'Guests served, 1–10 Mar',
    },
    {
      name: 'its first day',
      language: 'en',
      through: new Date(2026, 2, 1, 9, 0),
      label: 'Guests served, 1 Mar',
    },
    {
      name: 'a whole month',
      language: 'el',
      through: null,
      label: 'Άτομα που εξυπηρετήθηκαν',
    },
    {
      name: 'a running month',
      language: 'el',
      through: new Date(2026, 4, 3, 12, 0),
      label: 'Άτομα που εξυπηρετήθηκαν, 1–3 Μαΐ',
    },
    {
      name: 'its first day',
      language: 'el',
      through: new Date(2026, 2, 1, 9, 0),
      label: 'Άτομα που εξυπηρετήθηκαν, 1 Μαρ',
    },
  ])('the guests of $name say which days they count ($language)', async (row) => {
    renderWithProviders(
      <MonthHeadline
        covers={120}
        delta={null}
        partial={row.through !== null}
        through={row.through}
      />,
    );
    await act(() => i18n.changeLanguage(row.language));
    expect(screen.getByText(row.label)).toBeTruthy();
  });
});
