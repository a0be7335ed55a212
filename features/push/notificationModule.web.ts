import type { NotificationModule } from './notificationModuleType';

/**
 * No push reaches a browser, and the notification module there only warns on the console, from
 * the moment it loads, and rejects the question of the launching tap. So the web build leaves it
 * out: no registration, no token, no listeners, no foreground rule.
 */
export const notificationModule: NotificationModule | null = null;
