import { EMAIL, isEmail } from './email';

const cases: [string, unknown, boolean][] = [
  ['the shortest address', 'a@b.c', true],
  ['blanks around it', '  a@b.c \n', true],
  ['full stops before the at sign', 'first.last@b.c', true],
  ['several full stops after the at sign', 'a@mail.b.co', true],
  ['full stops next to each other', 'a@b..c', true],
  ['a plus and digits', 'x+1@host9.gr', true],
  ['no full stop after the at sign', 'a@bc', false],
  ['a full stop only at the start of the domain', 'a@.bc', false],
  ['a full stop only at the end', 'a@bc.', false],
  ['a blank inside', 'a b@c.d', false],
  ['a tab inside', 'a@c\t.d', false],
  ['nothing before the at sign', '@b.c', false],
  ['two at signs', 'a@b@c.d', false],
  ['no at sign', 'ab.c', false],
  ['an empty text', '', false],
  ['only blanks', '   ', false],
];

test.each(cases)('%s: %j → %s', (_name, text, expected) => {
  expect(isEmail(text)).toBe(expected);
});

test.each(cases)('agrees with the pattern on %s', (_name, text) => {
  expect(isEmail(text)).toBe(EMAIL.test(String(text).trim()));
});

test.each([null, undefined, 42, { email: 'a@b.c' }])('%j is not an address', (value) => {
  expect(isEmail(value)).toBe(false);
});

test('answers at once for a long pasted text', () => {
  const text = `a@${'.'.repeat(50_000)} `.repeat(2);
  const started = Date.now();
  expect(isEmail(text)).toBe(false);
  expect(Date.now() - started).toBeLessThan(100);
});
