import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { notificationModule } from './notificationModule';
import type { NotificationModule } from './notificationModuleType';

/**
 * The notifications of a device that can hold a push token: null in a browser (no module there)
 * and on an emulator, which has no push service.
 */
export function pushTokenDevice(): NotificationModule | null {
  return Device.isDevice ? notificationModule : null;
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
