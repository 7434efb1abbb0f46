/** One notification on the chat message channel; a new one replaces the one shown before. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The push data as JSON, handed back when the notification is tapped. */
  readonly payload: string;
  readonly channelId: string;
}

/** Shows local notifications and tells which one was tapped. */
export interface NotificationPresenter {
  show(notification: LocalNotification, onTap: (payload: string) => void): Promise<void>;
}

/** The chat message channel. */
export const chatMessageChannel = {
  id: 'chat_message_notification',
  name: 'Chat Message Notifications',
  description: 'Chat Message Notifications',
} as const;
