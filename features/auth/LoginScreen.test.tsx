import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  renderRouter,
  screen,
  within,
} from 'expo-router/testing-library';
import { QueryClientProvider } from '@tanstack/react-query';
import { Path } from 'react-native-svg';

import { i18n, initI18n } from '@/i18n';
import { en } from '@/i18n/en';
import { createQueryClient } from '@/lib/queryClient';
import { captureError } from '@/lib/reporting';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { lightTheme } from '@/theme';
import { expectA11yState } from '@/testing/expectA11yState';

import { useRestaurantStore } from '@/features/restaurants';
import { Text, TextInput } from '@/ui/TextPrimitives';

import { useAuthStore } from './authStore';
import { LoginScreen } from './LoginScreen';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const EMAIL = en.login.emailPlaceholder;
const PASSWORD = 'Your password';
const manager = { name: 'Maria Pappa', email: 'maria@demo.test', restaurants: [] };

// Every text field shares the one mocked `focus`; the instance it was called on tells which.
const focus = TextInput.prototype.focus as jest.Mock;
const focusedFields = () =>
  focus.mock.contexts.map(
    (field) => (field as { props: { placeholder?: string } }).props.placeholder,
  );

function start() {
  const client = createQueryClient();
  return renderRouter(
    { login: LoginScreen, home: () => <Text>Bookings of the day</Text> },
    {
      initialUrl: '/login',
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const pressLogin = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
const loginBodies = (sent: SentRequest[]) =>
  sent.filter((r) => new URL(r.url).pathname === '/login').map((r) => JSON.parse(r.body ?? 'null'));

// The alert's icon is a glyph of an icon font, so the notice is matched as its own text.
const expectNotice = (text: string) =>
  expect(within(screen.getByRole('alert')).getByText(text)).toBeTruthy();

beforeAll(initI18n);

beforeEach(() => {
  useAuthStore.setState({ token: null, user: null });
});

it('shows the logo to the eye only and the subtitle as a header in capitals', async () => {
  start();
  const logo = screen.UNSAFE_getByType(Path);
  expect(logo.props.stroke).toBe(lightTheme.brandSolid);
  expect(isHiddenFromAccessibility(logo)).toBe(true);
  expect(screen.getByRole('header', { name: 'RESTAURANT MANAGER' })).toBeTruthy();
  await act(() => i18n.changeLanguage('el'));
  try {
    // Greek capitals carry no accents.
    expect(screen.getByRole('header', { name: 'ΔΙΑΧΕΙΡΙΣΗ ΕΣΤΙΑΤΟΡΙΟΥ' })).toBeTruthy();
  } finally {
    await act(() => i18n.changeLanguage('en'));
  }
});

it('with nothing typed shows both errors, sends nothing and leaves the focus alone', async () => {
  const { sent } = fakeFetch({});
  start();
  await pressLogin();
  expect(screen.getByText('Enter your email address.')).toBeTruthy();
  expect(screen.getByText('Enter your password.')).toBeTruthy();
  expect(sent).toHaveLength(0);
  expect(focusedFields()).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
});

it('with a valid address and no password shows only the password error and moves there', async () => {
  const { sent } = fakeFetch({});
  start();
  type(EMAIL, 'maria@demo.test');
  await pressLogin();
  expect(screen.queryByText('Enter your email address.')).toBeNull();
  expect(screen.queryByText('That does not look like an email address.')).toBeNull();
  expect(screen.getByText('Enter your password.')).toBeTruthy();
  expect(focusedFields()).toEqual([PASSWORD]);
  expect(sent).toHaveLength(0);
});

it('signs in with the address trimmed and the password as typed, then opens the bookings', async () => {
  const restaurants = [{ id: 4, name: 'Harbour', seating_model: 'simple' }];
  const { sent } = fakeFetch({
    '/login': { status: 200, body: { token: 't-new', user: { ...manager, restaurants } } },
  });
  const app = start();
  type(EMAIL, '  maria@demo.test ');
  type(PASSWORD, '  pass word ');
  await pressLogin();

  expect(loginBodies(sent)).toEqual([
    { email: 'maria@demo.test', password: '  pass word ', device_name: 'android' },
  ]);
  expect(useAuthStore.getState()).toMatchObject({
    token: 't-new',
    user: { ...manager, restaurants },
  });
  // The venues of the answer are there before the first screen asks for anything.
  expect(useRestaurantStore.getState()).toMatchObject({ restaurants, selectedId: 4 });
  expect(app.getPathname()).toBe('/home');
  expect(screen.getByText('Bookings of the day')).toBeTruthy();
});

it('is busy while the sign-in is under way and sends it once', async () => {
  const { sent, fetchMock } = fakeFetch({ '/login': { status: 503, body: null } });
  const release = holdAnswers();
  start();
  type(EMAIL, 'maria@demo.test');
  type(PASSWORD, 'secret');
  await pressLogin();

  const button = screen.getByRole('button', { name: 'Log in' });
  expectA11yState(button, { busy: true, disabled: true });
  // The keyboard's go key is not held back by the disabled button.
  await act(async () => fireEvent(screen.getByPlaceholderText(PASSWORD), 'submitEditing'));
  expect(fetchMock).toHaveBeenCalledTimes(1);

  await act(async () => release());
  expect(loginBodies(sent)).toHaveLength(1);
  expectA11yState(screen.getByRole('button', { name: 'Log in' }), { busy: false, disabled: false });
  expectNotice('Something went wrong on our side. Try again in a moment.');
  // A refused sign-in is the manager's to act on, not a fault to report.
  expect(captureError).not.toHaveBeenCalled();
});

it('reads a refused pair as a wrong password, marks the address and moves to the password', async () => {
  fakeFetch({
    '/login': {
      status: 422,
      body: { errors: { email: ['These credentials do not match.'] }, code: 'INVALID' },
    },
  });
  start();
  type(EMAIL, 'maria@demo.test');
  type(PASSWORD, 'wrong');
  await pressLogin();

  expect(screen.getByText('That email and password do not match an account.')).toBeTruthy();
  expect(screen.queryByText('These credentials do not match.')).toBeNull();
  expect(screen.getByPlaceholderText(EMAIL)).toHaveStyle({ borderColor: lightTheme.danger });
  expect(screen.queryByRole('alert')).toBeNull();
  expect(focusedFields()).toEqual([PASSWORD]);

  // A new address takes back only its own mark.
  type(EMAIL, 'maria@demo.tes');
  expect(screen.getByPlaceholderText(EMAIL)).not.toHaveStyle({ borderColor: lightTheme.danger });
  expect(screen.getByText('That email and password do not match an account.')).toBeTruthy();

  await pressLogin();
  // A new password answers both.
  type(PASSWORD, 'wrong again');
  expect(screen.queryByText('That email and password do not match an account.')).toBeNull();
  expect(screen.getByPlaceholderText(EMAIL)).not.toHaveStyle({ borderColor: lightTheme.danger });
});

it('keeps a notice while typing and clears it at the next submission', async () => {
  fakeFetch({
    '/login': { status: 429, body: { message: 'Slow down.' }, headers: { 'retry-after': '1' } },
  });
  start();
  type(EMAIL, 'maria@demo.test');
  type(PASSWORD, 'secret');
  await pressLogin();

  const notice =
    'Too many sign-in attempts from this connection — everyone on this network shares one limit. Try again in 1 second.';
  expectNotice(notice);
  expect(focusedFields()).toEqual([]);
  type(PASSWORD, 'secret!');
  type(EMAIL, 'maria@demo.test ');
  expectNotice(notice);

  type(PASSWORD, '');
  await pressLogin();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText('Enter your password.')).toBeTruthy();
});

it('moves from the address to the password and signs in from the password with the keyboard', async () => {
  const { sent } = fakeFetch({
    '/login': { status: 200, body: { token: 't-key', user: manager } },
  });
  const app = start();
  type(EMAIL, 'maria@demo.test');
  fireEvent(screen.getByPlaceholderText(EMAIL), 'submitEditing');
  expect(focusedFields()).toEqual([PASSWORD]);
  expect(sent).toHaveLength(0);

  type(PASSWORD, 'secret');
  await act(async () => fireEvent(screen.getByPlaceholderText(PASSWORD), 'submitEditing'));
  expect(loginBodies(sent)).toHaveLength(1);
  expect(app.getPathname()).toBe('/home');
});

it('stays signed out on an answer without a token', async () => {
  fakeFetch({ '/login': { status: 200, body: { user: manager } } });
  const app = start();
  type(EMAIL, 'maria@demo.test');
  type(PASSWORD, 'secret');
  await pressLogin();
  expect(useAuthStore.getState().token).toBeNull();
  expect(app.getPathname()).toBe('/login');
  expectNotice('Something went wrong. Try again.');
});
