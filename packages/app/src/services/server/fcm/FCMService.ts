import type { Messaging, PushMessage } from '@zelvar/cloud';
import type { CrashlyticsService } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import type { UserSessions } from '../../session/UserSessions';
import type { UsersDAO } from '../firestore_db/daos/UsersDAO';
import { stackOf } from '@zelvar/shared/utils';

/** Where the chat messages that arrive while the app runs are shown. */
export interface ChatMessageNotices {
  initialize(): Promise<void>;
  showChatMessageNotification(body: string, data: Readonly<Record<string, string>>, title: string): Promise<void>;
}

/**
 * Push messaging: registers this device's token under the signed-in user and shows the chat messages that
 * arrive while the app runs. Messages are followed per session, so a user never receives the previous one's.
 */
export class FCMService {
  private readonly _logger: Logger = getLogger('FCMService');
  private _initialized = false;

  constructor(
    private readonly _messaging: Messaging,
    private readonly _users: UsersDAO,
    private readonly _crashlytics: CrashlyticsService,
    private readonly _localNotifications: ChatMessageNotices,
    private readonly _sessions: UserSessions,
  ) {}

  async initialize(): Promise<void> {
    await this._requestPermissions();
    void this.registerFCMToken();
    await this._localNotifications.initialize();
    if (this._initialized) return;
    this._initialized = true;
    this._startListeningToForegroundMessages();
    this._sessions.subscribe(() => this._startListeningToForegroundMessages());
  }

  async registerFCMToken(): Promise<void> {
    const session = this._sessions.current;
    if (!session) return;
    try {
      const token = await this._messaging.getToken();
      if (session.isDisposed) return;
      this._logger.info(`FCM Token: ${token}`);
      await this._users.registerFCMToken(token, session.uid).catch((error: unknown) => {
        // Another person signed in meanwhile: the write went with their sign-in and was refused, as it should be.
        if (session.isDisposed) this._logger.debug(`Token write of an ended session dropped: ${String(error)}`);
        else this._logger.error('Token write failed', error);
      });
    } catch (error) {
      void this._crashlytics.report(error, { stack: stackOf(error) });
    }
  }

  async unregisterFCMToken(): Promise<void> {
    const uid = this._sessions.current?.uid;
    if (!uid) return;
    try {
      const token = await this._messaging.getToken();
      await this._messaging.deleteToken();
      void this._users.unRegisterFCMToken(token, uid).catch((error: unknown) => this._logger.error('Token delete failed', error));
    } catch (error) {
      void this._crashlytics.report(error, { stack: stackOf(error) });
    }
  }

  private async _requestPermissions(): Promise<void> {
    const Browser = globalThis.Notification;
    if (Browser?.permission === 'default') await Browser.requestPermission();
  }

  private _startListeningToForegroundMessages(): void {
    const session = this._sessions.current;
    if (!session) return;
    session.add(this._messaging.onMessage((message) => this._onMessageReceived(message)));
  }

  private _onMessageReceived(message: PushMessage): void {
    this._logger.info(`Message Received: ${message.notification?.title ?? null}`);
    const { title, body } = message.notification ?? {};
    if (!title || !body) return;
    void this._localNotifications.showChatMessageNotification(body, message.data, title);
  }
}
