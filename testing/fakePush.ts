import type {
  DevicePushToken,
  ExpoPushTokenOptions,
  Notification,
  NotificationPermissionsStatus,
  NotificationResponse,
} from 'expo-notifications';

type Permission = 'granted' | 'denied' | 'undetermined';
type Listener<T> = (event: T) => void;

/** What the fake phone answers; each test sets what it needs after `resetFakePush`. */
export interface FakePushState {
  /** A physical phone; false is an emulator. */
  isDevice: boolean;
  permission: Permission;
  /**
   * Whether the phone would still show its permission dialog. Android says yes before the first
   * answer and after one refusal, no once the manager has refused twice.
   */
  canAskAgain: boolean;
  /** What the manager answers when asked for permission. */
  answer: Permission;
  /** The build's project in its app configuration; null is a build without one there. */
  projectId: string | null;
  /** The project EAS names in its own settings, read where the configuration has none. */
  easProjectId: string | null;
  /** The phone's own token with its push service (Firebase), or the failure it rejects with. */
  deviceToken: string | Error;
  /** The token the push service issues, or the failure it rejects with. */
  token: string | Error;
  /** The last tap on a notification (the one that launched the app), or the failure reading it throws. */
  lastResponse: NotificationResponse | null | Error;
  /** The ids of the notification channels the app has made on this phone. */
  channels: Set<string>;
}

const state: FakePushState = defaults();
const received = new Set<Listener<Notification>>();
const tapped = new Set<Listener<NotificationResponse>>();
const tokens = new Set<Listener<DevicePushToken>>();
let issued = 0;

function defaults(): FakePushState {
  return {
    isDevice: true,
    permission: 'granted',
    canAskAgain: true,
    answer: 'granted',
    projectId: 'test-project',
    easProjectId: null,
    deviceToken: 'fcm-test-phone',
    token: 'ExponentPushToken[test-phone]',
    lastResponse: null,
    channels: new Set(),
  };
}

/** Back to a phone that allows notifications and gets a token, with no listener left on. */
export function resetFakePush(changes: Partial<FakePushState> = {}): FakePushState {
  Object.assign(state, defaults(), changes);
  received.clear();
  tapped.clear();
  tokens.clear();
  return state;
}

function permissionStatus(permission: Permission): NotificationPermissionsStatus {
  return {
    status: permission as NotificationPermissionsStatus['status'],
    granted: permission === 'granted',
    canAskAgain: state.canAskAgain,
    expires: 'never',
  };
}

/** A notification as the platform hands it to the listeners, with `data` as its payload; each one new. */
export function pushNotification(data?: Record<string, unknown>): Notification {
  return {
    date: 0,
    request: {
      identifier: `push-${(issued += 1)}`,
      content: {
        title: 'New booking',
        subtitle: null,
        body: null,
        data,
        categoryIdentifier: null,
        sound: 'custom',
      },
      trigger: null,
    },
  } as Notification;
}

/** A tap on a notification carrying `data`. */
export function pushResponse(data?: Record<string, unknown>): NotificationResponse {
  return {
    notification: pushNotification(data),
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  };
}

/** A notification arrives while the app runs. */
export function deliverPush(data?: Record<string, unknown>): void {
  for (const listener of [...received]) listener(pushNotification(data));
}

/**
 * The manager taps a notification while the app runs. The platform keeps it as the last tap
 * whether or not a listener is on.
 */
export function tapPush(data?: Record<string, unknown>): void {
  const response = pushResponse(data);
  state.lastResponse = response;
  for (const listener of [...tapped]) listener(response);
}

/**
 * The push service gives the phone a new token while the app runs: Android hands it to the token
 * listeners, and the push service issues `token` for it from then on.
 */
export function rollPushToken(deviceToken: string, token: string): void {
  state.deviceToken = deviceToken;
  state.token = token;
  for (const listener of [...tokens]) listener({ type: 'android', data: deviceToken });
}

/** How many received, tap and token listeners are on now. */
export function pushListeners(): { received: number; tapped: number; tokens: number } {
  return { received: received.size, tapped: tapped.size, tokens: tokens.size };
}

/**
 * The phone's token as Android gives it: it also hands it to every token listener, each time it is
 * asked, changed or not, before the answer arrives.
 */
async function devicePushToken(): Promise<DevicePushToken> {
  if (state.deviceToken instanceof Error) throw state.deviceToken;
  const token: DevicePushToken = { type: 'android', data: state.deviceToken };
  for (const listener of [...tokens]) listener(token);
  return token;
}

function listen<T>(listeners: Set<Listener<T>>) {
  return (listener: Listener<T>) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  };
}

/**
 * Stand-ins for expo-notifications, expo-device and expo-constants over one fake phone. A test file
 * installs them with
 * `jest.mock('expo-notifications', () => require('@/testing/fakePush').notificationsModule())`
 * (and `deviceModule`, `constantsModule` alike).
 */
export function notificationsModule() {
  return {
    // The real module cannot load in jest (it takes the test run for Expo Go); only its enums.
    ...jest.requireActual<object>('expo-notifications/build/NotificationChannelManager.types'),
    __esModule: true,
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => permissionStatus(state.permission)),
    requestPermissionsAsync: jest.fn(async () => {
      state.permission = state.answer;
      return permissionStatus(state.permission);
    }),
    setNotificationChannelAsync: jest.fn(async (id: string) => {
      state.channels.add(id);
      return null;
    }),
    getNotificationChannelAsync: jest.fn(async (id: string) =>
      state.channels.has(id) ? { id } : null,
    ),
    getDevicePushTokenAsync: jest.fn(devicePushToken),
    // Asks for the phone's token itself unless given one, as the library does.
    getExpoPushTokenAsync: jest.fn(async (options: ExpoPushTokenOptions = {}) => {
      if (!options.devicePushToken) await devicePushToken();
      if (state.token instanceof Error) throw state.token;
      return { type: 'expo', data: state.token };
    }),
    getLastNotificationResponse: jest.fn(() => {
      if (state.lastResponse instanceof Error) throw state.lastResponse;
      return state.lastResponse;
    }),
    addNotificationReceivedListener: jest.fn(listen(received)),
    addNotificationResponseReceivedListener: jest.fn(listen(tapped)),
    addPushTokenListener: jest.fn(listen(tokens)),
  };
}

// Written with defineProperty: an object literal's spread is compiled to a copy that would read
// the getters once, at mock time, instead of at every use.
function withGetter<T extends object>(target: T, name: string, read: () => unknown): T {
  return Object.defineProperty(target, name, { enumerable: true, get: read });
}

export function deviceModule() {
  const actual = jest.requireActual<object>('expo-device');
  return withGetter({ ...actual, __esModule: true }, 'isDevice', () => state.isDevice);
}

export function constantsModule() {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const constants = withGetter({ ...actual.default }, 'expoConfig', () => ({
    name: 'Korvan Manager',
    slug: 'korvan-manager',
    extra: { eas: { projectId: state.projectId } },
  }));
  withGetter(constants, 'easConfig', () => ({ projectId: state.easProjectId ?? undefined }));
  return { ...actual, __esModule: true, default: constants };
}
