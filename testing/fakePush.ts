import type {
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
  /** What the manager answers when asked for permission. */
  answer: Permission;
  /** The build's project in its app configuration; null is a build without one there. */
  projectId: string | null;
  /** The project EAS names in its own settings, read where the configuration has none. */
  easProjectId: string | null;
  /** The token the push service issues, or the failure it rejects with. */
  token: string | Error;
  /** The tap that launched the app, or the failure reading it rejects with. */
  lastResponse: NotificationResponse | null | Error;
}

const state: FakePushState = defaults();
const received = new Set<Listener<Notification>>();
const tapped = new Set<Listener<NotificationResponse>>();
let issued = 0;

function defaults(): FakePushState {
  return {
    isDevice: true,
    permission: 'granted',
    answer: 'granted',
    projectId: 'test-project',
    easProjectId: null,
    token: 'ExponentPushToken[test-phone]',
    lastResponse: null,
  };
}

/** Back to a phone that allows notifications and gets a token, with no listener left on. */
export function resetFakePush(changes: Partial<FakePushState> = {}): FakePushState {
  Object.assign(state, defaults(), changes);
  received.clear();
  tapped.clear();
  return state;
}

function permissionStatus(permission: Permission): NotificationPermissionsStatus {
  return {
    status: permission as NotificationPermissionsStatus['status'],
    granted: permission === 'granted',
    canAskAgain: permission === 'undetermined',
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

/** The manager taps a notification while the app runs. */
export function tapPush(data?: Record<string, unknown>): void {
  for (const listener of [...tapped]) listener(pushResponse(data));
}

/** How many received and tap listeners are on now. */
export function pushListeners(): { received: number; tapped: number } {
  return { received: received.size, tapped: tapped.size };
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
    setNotificationChannelAsync: jest.fn(async () => null),
    getExpoPushTokenAsync: jest.fn(async () => {
      if (state.token instanceof Error) throw state.token;
      return { type: 'expo', data: state.token };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => {
      if (state.lastResponse instanceof Error) throw state.lastResponse;
      return state.lastResponse;
    }),
    addNotificationReceivedListener: jest.fn(listen(received)),
    addNotificationResponseReceivedListener: jest.fn(listen(tapped)),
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
