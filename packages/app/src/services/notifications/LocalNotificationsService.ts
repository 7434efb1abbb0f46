/*
 * Decides whether an arriving chat message is shown and which room a tap opens. The message's data
 * travels through the presenter as a JSON string and comes back on the tap, where it is parsed and
 * handed to the same handler that takes already decoded clicks. The open room lives in the user's
 * session, which is looked up on each use, so a change of user needs no reset here.
 */
import type { JsonMap } from '@zelvar/shared';
import { getLogger, type Logger } from '../logging/Logger';
import { SessionKey } from '../session/SessionKey';
import type { UserSession } from '../session/UserSession';
import { chatMessageChannel, type NotificationPresenter } from './NotificationPresenter';

const CHAT_MESSAGE = 'chat_message';

/** The chat room the signed-in user has open. */
const OPEN_CHAT_ROOM = new SessionKey<string | null>('open chat room', () => null);

/** The signed-in user's session, as far as the notifications need it. */
export type NotificationsSession = Pick<UserSession, 'get' | 'set'>;

/**
 * Shows chat messages that arrive while the app runs, except those of the chat room that is open (the
 * user's session holds which one), and opens the chat room of a tapped one.
 */
export class LocalNotificationsService {
  private readonly _logger: Logger = getLogger('LocalNotificationsService');

  constructor(
    private readonly _presenter: NotificationPresenter,
    private readonly _currentSession: () => NotificationsSession | null,
    private readonly _openChatRoom: (chatRoomId: string) => void,
  ) {}

  /**
   * Null both when no room is open and when nobody is signed in.
   */
  get chatRoomId(): string | null {
    return this._currentSession()?.get(OPEN_CHAT_ROOM) ?? null;
  }

  async initialize(): Promise<void> {
    this._logger.info('initialized LocalNotificationsService');
  }

  setChatRoomId(chatRoomId: string | null): void {
    this._currentSession()?.set(OPEN_CHAT_ROOM, chatRoomId);
    this._logger.info(`Message Received: Setting chat room id to ${chatRoomId}`);
  }

  async showChatMessageNotification(body: string, data: Readonly<Record<string, string>>, title: string): Promise<void> {
    const open = this.chatRoomId;
    // A message without a room has undefined here and is shown. With 'r1' open, a message for 'r1'
    // stops here and one for 'r2' goes on.
    if (open !== null && data['chat_room_id'] === open) {
      this._logger.info('Message Received: Chat room already open, not showing notification');
      return;
    }
    // A presenter that fails is logged only; the caller's promise still resolves.
    try {
      await this._presenter.show(
        { id: 0, title, body, payload: JSON.stringify(data), channelId: chatMessageChannel.id },
        (payload) => this._onTap(payload),
      );
    } catch (error) {
      this._logger.error(`Showing the notification failed: ${String(error)}`);
    }
  }

  onNotificationClicked(data: JsonMap): void {
    this._logger.info(`Notification Clicked: ${JSON.stringify(data)}`);
    if (data['type'] !== CHAT_MESSAGE) return;
    this._logger.info(`Chat Message Notification Clicked: ${JSON.stringify(data)}`);
    const chatRoomId = data['chat_room_id'];
    // The values are arbitrary JSON, so the id may be absent or no string; such a click opens
    // nothing.
    if (typeof chatRoomId === 'string' && chatRoomId !== '') this._openChatRoom(chatRoomId);
  }

  private _onTap(payload: string): void {
    // The user may have signed out between showing and tapping, hence the check at the time of the
    // tap.
    if (this._currentSession() === null || payload === '') return;
    try {
      const data: unknown = JSON.parse(payload);
      // `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately.
      // The throw lands in the catch below.
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('The payload is no JSON object');
      this.onNotificationClicked(data as JsonMap);
    } catch (error) {
      this._logger.error('Handling the tapped notification failed', error);
    }
  }
}
