import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { configureApiConnection } from '@/api';
import { useAuthStore, type User } from '@/features/auth';
import { useRestaurantStore, type Restaurant } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { el } from '@/i18n/el';
import { en } from '@/i18n/en';
import { createQueryClient } from '@/lib/queryClient';
import { expectA11yState } from '@/testing/expectA11yState';
import { pageInPlaceOf } from '@/testing/pageInPlaceOf';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { resetFakePush, type FakePushState } from '@/testing/fakePush';
import { getGroup } from '@/testing/group';
import { holdAnswers } from '@/testing/holdAnswers';
import { useThemeStore } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import { SettingsScreen } from './SettingsScreen';
import { PUSH_TOKEN_WAIT_MS } from './useSignOut';

jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule());
jest.mock('expo-device', () => require('@/testing/fakePush').deviceModule());
// The build's configuration as the fake phone has it, with the app's version added.
jest.mock('expo-constants', () => {
  const constants = require('@/testing/fakePush').constantsModule();
  const phone = Object.getOwnPropertyDescriptor(constants.default, 'expoConfig')!.get!;
  let version: string | undefined;
  Object.defineProperty(constants.default, 'expoConfig', {
    get: () => ({ ...phone(), version }),
  });
  return {
    ...constants,
    setVersion: (next: string | undefined) => {
      version = next;
    },
  };
});
const { setVersion } = jest.requireMock<{ setVersion: (version?: string) => void }>(
  'expo-constants',
);

type Answer = { status: number; body?: unknown } | Error;

const restaurant = (id: number, name: Restaurant['name']): Restaurant => ({
  id,
  name,
  seating_model: 'simple',
});
const HARBOUR = restaurant(1, { en: 'Harbour', el: 'Λιμάνι' });
const MARIA: User = { name: 'Maria Papadopoulou', email: 'maria@demo.test', restaurants: [] };

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Signed in as `user` with `venues`, on the settings screen, the service answering `routes`. */
function open({
  user = MARIA,
  restaurants = [HARBOUR],
  routes = {},
}: {
  user?: User | null;
  restaurants?: Restaurant[];
  routes?: Record<string, Answer | ((request: SentRequest) => Answer)>;
} = {}) {
  useAuthStore.setState({ token: 'stored-token', user });
  useRestaurantStore.setState({ restaurants, selectedId: restaurants[0]?.id ?? null });
  const { sent } = fakeFetch({ '/logout': { status: 200, body: {} }, ...routes });
  const app = renderRouter(
    { settings: SettingsScreen, login: () => <Text>Sign-in screen</Text> },
    { initialUrl: '/settings', wrapper },
  );
  return { app, sent };
}

const button = (name: string) => screen.getByRole('button', { name });
const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `));
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request?.body ?? 'null');
const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => new URL(request.url).pathname === path);
const openDialogs = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
/** The one dialog on show. */
function dialog() {
  const shown = openDialogs();
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

async function signOut() {
  fireEvent.press(button(en.settings.logout));
  const confirm = within(dialog()).getByRole('button', { name: en.settings.logout });
  await act(async () => fireEvent.press(confirm));
}

function openDeleteDialog() {
  fireEvent.press(button(en.settings.deleteAccount));
  return screen.getByLabelText(en.login.password);
}

async function deleteWith(password: string) {
  fireEvent.changeText(openDeleteDialog(), password);
  const confirm = within(dialog()).getByRole('button', { name: en.settings.delete });
  await act(async () => fireEvent.press(confirm));
}

beforeAll(initI18n);

beforeEach(async () => {
  client = createQueryClient();
  resetFakePush();
  setVersion('2.3.1');
  useThemeStore.setState({ mode: 'system' });
  useLanguageStore.setState({ language: null });
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('the account section', () => {
  it.each<[string, User | null, string, string]>([
    ['a signed-in manager', MARIA, 'Maria Papadopoulou', 'MP'],
    ['a manager without a name', { ...MARIA, name: '' }, en.settings.restaurantOwner, 'RO'],
    ['no user record yet', null, en.settings.restaurantOwner, 'RO'],
  ])('shows %s with their initials', (_case, user, name, letters) => {
    open({ user });
    expect(screen.getByText(name)).toBeTruthy();
    // The badge is hidden from screen readers: the name beside it says the same.
    expect(screen.getByText(letters, { includeHiddenElements: true })).toBeTruthy();
    if (user?.email) expect(screen.getByText(user.email)).toBeTruthy();
  });

  it.each<[string, Restaurant[], string]>([
    [
      'three venues: how many',
      [HARBOUR, restaurant(2, 'Corner'), restaurant(3, 'Garden')],
      '3 restaurants',
    ],
    ['one venue: its name', [HARBOUR], 'Harbour'],
    ['no venue: a dash', [], '—'],
  ])('the Restaurant row for %s', (_case, restaurants, value) => {
    open({ restaurants });
    expect(row(en.settings.restaurant).props.accessibilityLabel).toBe(
      `${en.settings.restaurant}, ${value}`,
    );
  });
});

describe('the app section', () => {
  it.each<[string, string | undefined, string]>([
    ['the version the build names', '2.3.1', '2.3.1'],
    ['a dash when the build names none', undefined, '—'],
  ])('the Version row shows %s', (_case, version, shown) => {
    setVersion(version);
    open();
    expect(row(en.settings.version).props.accessibilityLabel).toBe(
      `${en.settings.version}, ${shown}`,
    );
  });

  it('shows English when the UI runs in a language the app does not speak', async () => {
    await act(() => i18n.changeLanguage('fr'));
    open();
    expect(row(en.settings.language).props.accessibilityLabel).toBe(
      `${en.settings.language}, English`,
    );
    fireEvent.press(row(en.settings.language));
    expectA11yState(screen.getByRole('radio', { name: 'English' }), { checked: true });
  });

  it('switches this screen to Greek at once on choosing Ελληνικά, and keeps the choice', async () => {
    open();
    fireEvent.press(row(en.settings.language));
    const languages = within(getGroup('radiogroup', en.settings.language));
    expect(languages.getAllByRole('radio')).toHaveLength(2);
    expectA11yState(languages.getByRole('radio', { name: 'English' }), { checked: true });
    await act(async () => fireEvent.press(languages.getByRole('radio', { name: 'Ελληνικά' })));

    expect(screen.getByText(el.settings.title)).toBeTruthy();
    expect(button(el.settings.logout)).toBeTruthy();
    expect(row(el.settings.language).props.accessibilityLabel).toBe(
      `${el.settings.language}, Ελληνικά`,
    );
    expect(row(el.settings.restaurant).props.accessibilityLabel).toBe(
      `${el.settings.restaurant}, Λιμάνι`,
    );
    expect(screen.queryByRole('radiogroup')).toBeNull();
    const stored = JSON.parse((await AsyncStorage.getItem('korvan-language')) ?? 'null');
    expect(stored?.state).toEqual({ language: 'el' });
  });

  it('shows "Match the phone" until another appearance is chosen, which is kept', async () => {
    open();
    expect(row(en.settings.appearance).props.accessibilityLabel).toBe(
      `${en.settings.appearance}, ${en.settings.theme.system}`,
    );
    fireEvent.press(row(en.settings.appearance));
    expect(screen.getByText(en.settings.theme.systemHint)).toBeTruthy();
    expectA11yState(screen.getByRole('radio', { name: new RegExp(en.settings.theme.system) }), {
      checked: true,
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: en.settings.theme.dark })),
    );

    expect(useThemeStore.getState().mode).toBe('dark');
    expect(row(en.settings.appearance).props.accessibilityLabel).toBe(
      `${en.settings.appearance}, ${en.settings.theme.dark}`,
    );
    const stored = JSON.parse((await AsyncStorage.getItem('korvan-theme')) ?? 'null');
    expect(stored?.state).toEqual({ mode: 'dark' });
  });
});

describe('signing out', () => {
  it.each<[string, Partial<FakePushState>, Record<string, string>]>([
    ['with this phone’s push token', {}, { device_token: 'ExponentPushToken[test-phone]' }],
    ['without one when the push service fails', { token: new Error('no service') }, {}],
    ['without one on an emulator', { isDevice: false }, {}],
  ])('asks the server to end the session %s', async (_case, phone, body) => {
    resetFakePush(phone);
    const { app, sent } = open();
    await signOut();
    expect(requestsTo(sent, '/logout').map(bodyOf)).toEqual([body]);
    expect(app.getPathname()).toBe('/login');
  });

  it.each<[string, Answer]>([
    ['the network is off', new Error('Network request failed')],
    ['the server fails', { status: 500 }],
  ])('signs out on the phone all the same when %s', async (_case, answer) => {
    const { app } = open({ routes: { '/logout': answer } });
    await signOut();
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
    expect(useRestaurantStore.getState()).toMatchObject({ restaurants: [], selectedId: null });
  });

  it('shows the spinner on Logout while the request runs, and sends it once', async () => {
    const { app, sent } = open();
    const release = holdAnswers();
    await signOut();
    expectA11yState(button(en.settings.logout), { busy: true, disabled: true });
    expectA11yState(button(en.settings.deleteAccount), { disabled: true });
    fireEvent.press(button(en.settings.logout));
    expect(openDialogs()).toHaveLength(0);
    expect(app.getPathname()).toBe('/settings');

    await act(async () => release());
    expect(app.getPathname()).toBe('/login');
    expect(requestsTo(sent, '/logout')).toHaveLength(1);
  });

  it('sends one request when the confirmation is pressed twice', async () => {
    const { sent } = open();
    const release = holdAnswers();
    fireEvent.press(button(en.settings.logout));
    const confirm = within(dialog()).getByRole('button', { name: en.settings.logout });
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => release());
    expect(requestsTo(sent, '/logout')).toHaveLength(1);
  });

  it('goes on without the push token when the push service does not answer', async () => {
    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockImplementationOnce(() => new Promise(() => {}));
    const { app, sent } = open();
    jest.useFakeTimers();
    await signOut();
    expect(app.getPathname()).toBe('/settings');
    await act(() => jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS));
    expect(requestsTo(sent, '/logout').map(bodyOf)).toEqual([{}]);
    expect(app.getPathname()).toBe('/login');
  });

  it('is closed without signing out by Cancel', () => {
    const { app, sent } = open();
    fireEvent.press(button(en.settings.logout));
    expect(within(dialog()).getByText(en.settings.logoutMessage)).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: en.common.cancel }));
    expect(openDialogs()).toHaveLength(0);
    expect(sent).toEqual([]);
    expect(app.getPathname()).toBe('/settings');
  });
});

describe('deleting the account', () => {
  const deleteButton = () => within(dialog()).getByRole('button', { name: en.settings.delete });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('keeps Delete disabled while the password is %s', (_case, password) => {
    open();
    const field = openDeleteDialog();
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoCapitalize).toBe('none');
    fireEvent.changeText(field, password);
    expectA11yState(deleteButton(), { disabled: true });
  });

  it('sends the password exactly as typed, surrounding spaces and all', async () => {
    const { sent } = open({
      routes: { '/account': { status: 200, body: { deletion_date: '2026-05-09' } } },
    });
    fireEvent.changeText(openDeleteDialog(), '  secret  ');
    expectA11yState(deleteButton(), { disabled: false });
    await act(async () => fireEvent.press(deleteButton()));
    const [request] = requestsTo(sent, '/account');
    expect(request?.method).toBe('DELETE');
    expect(bodyOf(request)).toEqual({ password: '  secret  ' });
  });

  it('confirms from the keyboard too, but not while the password is only spaces', async () => {
    const { sent } = open({ routes: { '/account': { status: 200, body: {} } } });
    const field = openDeleteDialog();
    fireEvent.changeText(field, '  ');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(requestsTo(sent, '/account')).toEqual([]);
    expect(openDialogs()).toHaveLength(1);

    fireEvent.changeText(field, 'secret');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(requestsTo(sent, '/account').map(bodyOf)).toEqual([{ password: 'secret' }]);
    expect(within(dialog()).getByText(en.settings.deleteScheduled)).toBeTruthy();
  });

  it.each([
    ['in English with the date', 'en', en, { deletion_date: '2026-05-09' }, '9 May 2026'],
    ['in English without a date', 'en', en, {}, null],
    ['in Greek with the date', 'el', el, { deletion_date: '2026-05-09' }, '9 Μαΐου 2026'],
    ['in Greek with a date that is none', 'el', el, { deletion_date: 'not a date' }, null],
  ] as const)(
    'tells when the deletion is due %s, signed in until the message is closed',
    async (_case, language, table, answer, written) => {
      await act(() => i18n.changeLanguage(language));
      const { app } = open({ routes: { '/account': { status: 200, body: answer } } });
      fireEvent.press(button(table.settings.deleteAccount));
      fireEvent.changeText(screen.getByLabelText(table.login.password), 'secret');
      const confirm = within(dialog()).getByRole('button', { name: table.settings.delete });
      await act(async () => fireEvent.press(confirm));

      const message = written
        ? table.settings.deleteScheduledOn.replace('{{date}}', written)
        : table.settings.deleteScheduled;
      expect(within(dialog()).getByText(message)).toBeTruthy();
      expect(useAuthStore.getState().token).toBe('stored-token');
      expect(app.getPathname()).toBe('/settings');

      fireEvent.press(within(dialog()).getByRole('button', { name: table.common.gotIt }));
      expect(app.getPathname()).toBe('/login');
      expect(useAuthStore.getState().token).toBeNull();
      expect(useRestaurantStore.getState().restaurants).toEqual([]);
    },
  );

  it('takes a deletion answered with a page in place of its answer for scheduled, without a date', async () => {
    const { app, sent } = open({
      routes: { '/account': { status: 200, body: { deletion_date: '2026-05-09' } } },
    });
    pageInPlaceOf('/account');
    await deleteWith('secret');

    expect(requestsTo(sent, '/account')).toHaveLength(1);
    expect(requestsTo(sent, '/me')).toEqual([]);
    expect(within(dialog()).getByText(en.settings.deleteScheduled)).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: en.common.gotIt }));
    expect(app.getPathname()).toBe('/login');
    expect(useAuthStore.getState().token).toBeNull();
  });

  it('shows the server’s refusal and stays signed in, with the password emptied', async () => {
    const refusal = { message: 'Invalid.', errors: { password: ['The password is incorrect.'] } };
    const { app, sent } = open({ routes: { '/account': { status: 422, body: refusal } } });
    await deleteWith('wrong');
    expect(requestsTo(sent, '/me')).toEqual([]);

    expect(within(dialog()).getByText(en.common.error)).toBeTruthy();
    expect(within(dialog()).getByText('The password is incorrect.')).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: en.common.gotIt }));
    expect(openDialogs()).toHaveLength(0);
    expect(useAuthStore.getState().token).toBe('stored-token');
    expect(app.getPathname()).toBe('/settings');
    expect(openDeleteDialog().props.value).toBe('');
  });

  it('shows nothing when the phone is known to be offline, and stays signed in', async () => {
    configureApiConnection({ isKnownOffline: () => true });
    try {
      const { app, sent } = open({ routes: { '/account': new Error('Network request failed') } });
      await deleteWith('secret');
      expect(openDialogs()).toHaveLength(0);
      expect(requestsTo(sent, '/me')).toEqual([]);
      expect(useAuthStore.getState().token).toBe('stored-token');
      expect(app.getPathname()).toBe('/settings');
    } finally {
      configureApiConnection({ isKnownOffline: () => false });
    }
  });

  it('shows the spinner on Delete Account while the request runs', async () => {
    open({ routes: { '/account': { status: 200, body: {} } } });
    const release = holdAnswers();
    await deleteWith('secret');
    expect(openDialogs()).toHaveLength(0);
    expectA11yState(button(en.settings.deleteAccount), { busy: true });
    expectA11yState(button(en.settings.logout), { disabled: true });
    await act(async () => release());
    expect(within(dialog()).getByText(en.settings.deleteScheduled)).toBeTruthy();
  });

  describe('when the deletion’s answer is lost', () => {
    const LOST = new Error('Network request failed');
    const PROFILE = { ...MARIA, restaurants: [HARBOUR] };

    it('asks for the account, and a revoked session means it went through', async () => {
      const { app, sent } = open({ routes: { '/account': LOST, '/me': { status: 401 } } });
      await deleteWith('secret');

      expect(requestsTo(sent, '/me')).toHaveLength(1);
      expect(within(dialog()).getByText(en.settings.deleteScheduled)).toBeTruthy();
      expect(useAuthStore.getState().token).toBe('stored-token');
      expect(app.getPathname()).toBe('/settings');

      fireEvent.press(within(dialog()).getByRole('button', { name: en.common.gotIt }));
      expect(app.getPathname()).toBe('/login');
      expect(useAuthStore.getState().token).toBeNull();
      expect(useRestaurantStore.getState().restaurants).toEqual([]);
    });

    it.each<[string, Answer]>([
      ['the profile answers', { status: 200, body: PROFILE }],
      ['the check gets no answer either', LOST],
      ['the check fails on the server', { status: 500 }],
    ])('says the server was not reached when %s, and may be tried again', async (_case, me) => {
      const { app, sent } = open({ routes: { '/account': LOST, '/me': me } });
      await deleteWith('secret');

      expect(within(dialog()).getByText(en.common.error)).toBeTruthy();
      expect(within(dialog()).getByText(en.errors.unreachable)).toBeTruthy();
      fireEvent.press(within(dialog()).getByRole('button', { name: en.common.gotIt }));
      expect(useAuthStore.getState().token).toBe('stored-token');
      expect(app.getPathname()).toBe('/settings');

      await deleteWith('secret');
      expect(requestsTo(sent, '/account')).toHaveLength(2);
    });

    it('keeps Delete Account busy while the account is asked for, and sends it once', async () => {
      const { sent } = open({ routes: { '/account': LOST, '/me': { status: 401 } } });
      const release = holdAnswers((request) => new URL(request.url).pathname === '/me');
      await deleteWith('secret');

      expect(requestsTo(sent, '/me')).toHaveLength(1);
      expect(openDialogs()).toHaveLength(0);
      expectA11yState(button(en.settings.deleteAccount), { busy: true });
      expectA11yState(button(en.settings.logout), { disabled: true });
      fireEvent.press(button(en.settings.deleteAccount));
      expect(openDialogs()).toHaveLength(0);

      await act(async () => release());
      expect(within(dialog()).getByText(en.settings.deleteScheduled)).toBeTruthy();
      expect(requestsTo(sent, '/account')).toHaveLength(1);
    });
  });
});
