import { formatCount } from './formatCount';

describe('formatCount', () => {
  test.each([
    { name: 'English groups thousands with a comma', language: 'en', value: 12345, text: '12,345' },
    { name: 'Greek groups thousands with a dot', language: 'el', value: 12345, text: '12.345' },
    { name: 'Greek groups a four-digit number too', language: 'el', value: 1234, text: '1.234' },
    { name: 'a millions figure', language: 'en', value: 1234567, text: '1,234,567' },
    { name: 'below a thousand nothing is grouped', language: 'el', value: 999, text: '999' },
    { name: 'zero', language: 'en', value: 0, text: '0' },
  ])('$name', ({ language, value, text }) => {
    expect(formatCount(value, language)).toBe(text);
  });

  test('switching language back and forth keeps each its own grouping', () => {
    expect([formatCount(5000, 'en'), formatCount(5000, 'el'), formatCount(5000, 'en')]).toEqual([
      '5,000',
      '5.000',
      '5,000',
    ]);
  });
});
