import * as Notifications from 'expo-notifications';

import type { NotificationModule } from './notificationModuleType';

/** The platform's notifications; the web build has none (see the `.web` file). */
export const notificationModule: NotificationModule | null = Notifications;
