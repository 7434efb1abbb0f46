import type { LocalNotification, NotificationPresenter } from './NotificationPresenter';

/**
 * The browser's notifications once the user granted them, else the in-app notice. Notifications share one
 * tag, so a new one replaces the one shown before.
 */
export class BrowserNotificationPresenter implements NotificationPresenter {
  constructor(private readonly _inApp: NotificationPresenter) {}

  async show(notification: LocalNotification, onTap: (payload: string) => void): Promise<void> {
    const Browser = globalThis.Notification;
    if (!Browser || Browser.permission !== 'granted') return this._inApp.show(notification, onTap);
    const shown = new Browser(notification.title, { body: notification.body, tag: `${notification.channelId}-${notification.id}` });
    shown.onclick = () => {
      shown.close();
      globalThis.focus?.();
      onTap(notification.payload);
    };
  }
}
