import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/**
 * Whether notifications reach the app here at all. In a browser the notification module only
 * warns on the console when a listener or the foreground rule is added, and rejects the question
 * of the launching tap, so the web leaves notifications alone: no push reaches a browser anyway.
 */
export function canListenForPush(): boolean {
  return Platform.OS !== 'web';
}

/**
 * Whether this device can hold a push token at all. The web has no push service for this app, and
 * `isDevice` is true in a browser, so the platform is checked first; an emulator has no push
 * service either.
 */
export function canUsePush(): boolean {
  return canListenForPush() && Device.isDevice;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function recordOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/**
 * The project the push service issues tokens for, from the build's configuration; null when the
 * build names none, since no token can be asked for then.
 */
export function pushProjectId(): string | null {
  const eas = recordOrNull(recordOrNull(Constants.expoConfig?.extra)?.eas);
  return textOrNull(eas?.projectId) ?? textOrNull(Constants.easConfig?.projectId);
}
