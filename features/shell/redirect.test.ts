import { redirectFor } from './redirect';

describe('redirectFor', () => {
  it.each([
    ['signed out, on a tab', null, '(tabs)', '/login'],
    ['signed out, on the new-booking form', null, 'new-booking', '/login'],
    ['signed out, before any route is known', null, undefined, '/login'],
    ['signed out, on sign-in', null, 'login', null],
    ['signed in, on sign-in', 'token', 'login', '/home'],
    ['signed in, on a tab', 'token', '(tabs)', null],
    ['signed in, on the new-booking form', 'token', 'new-booking', null],
    // An empty token is no sign-in.
    ['an empty token, on a tab', '', '(tabs)', '/login'],
    ['an empty token, on sign-in', '', 'login', null],
  ] as const)('%s', (_name, token, segment, expected) => {
    expect(redirectFor(token, segment)).toBe(expected);
  });
});
