import { i18n } from '@/i18n';
import { captureError } from '@/lib/reporting';

import { notificationModule } from './notificationModule';
import { BOOKINGS_CHANNEL_ID, bookingsChannel } from './registerForPush';

/**
 * Renames the bookings channel when the manager switches language, so the phone's notification
 * settings list it in the language the app speaks. A channel not made yet (notifications not
 * allowed) is left unmade: registration makes it, named, once they are. Returns the unsubscribe.
 */
export function renameOnLanguageChange(notifications = notificationModule): () => void {
  if (notifications === null) return () => {};
  const rename = async () => {
    const existing = await notifications.getNotificationChannelAsync(BOOKINGS_CHANNEL_ID);
    if (existing === null) return;
    await notifications.setNotificationChannelAsync(
      BOOKINGS_CHANNEL_ID,
      bookingsChannel(notifications),
    );
  };
  const onChange = () => {
    rename().catch((failure: unknown) =>
      captureError(failure, { context: 'setNotificationChannelAsync' }),
    );
  };
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}
