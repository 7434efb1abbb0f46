/*
 * Tests when a chat message is shown as a notification and what a tap on it opens. A fake
 * presenter records what it is given together with the tap callback, so a test can play the user's
 * tap by calling that callback itself. The session is real, because it is what remembers the open
 * room.
 */
import { describe, expect, test } from 'vitest';
import { UserSession } from '../session/UserSession';
import { LocalNotificationsService } from './LocalNotificationsService';
import type { LocalNotification, NotificationPresenter } from './NotificationPresenter';

/**
 * The default session is created anew on each call, so an open room cannot carry over from one
 * test to the next.
 */
function service(signedIn = true, session = new UserSession('ana')) {
  const shown: { notification: LocalNotification; tap: (payload: string) => void }[] = [];
  const presenter: NotificationPresenter = { show: async (notification, tap) => void shown.push({ notification, tap }) };
  const opened: string[] = [];
  const notifications = new LocalNotificationsService(presenter, () => (signedIn ? session : null), (id) => opened.push(id));
  return { notifications, shown, opened, session };
}

describe('local notifications', () => {
  test('with no room open, a message without a room is shown; every notification has id 0', async () => {
    const { notifications, shown } = service();
    await notifications.showChatMessageNotification('b1', { type: 'chat_message' }, 't1');
    await notifications.showChatMessageNotification('b2', { type: 'chat_message', chat_room_id: 'r' }, 't2');
    expect(shown.map((s) => [s.notification.id, s.notification.body])).toEqual([
      [0, 'b1'],
      [0, 'b2'],
    ]);
  });

  // The payload goes straight to the recorded callback, in place of the one the notification was
  // shown with. '[1,2]' is valid JSON, yet an array, so the service rejects it and no room opens.
  test.each([
    ['a chat message opens its room', JSON.stringify({ type: 'chat_message', chat_room_id: 'r1' }), true, ['r1']],
    ['another type opens nothing', JSON.stringify({ type: 'news', chat_room_id: 'r1' }), true, []],
    ['a payload that is no JSON object does nothing', '[1,2]', true, []],
    ['nothing opens when nobody is signed in', JSON.stringify({ type: 'chat_message', chat_room_id: 'r1' }), false, []],
  ])('tap: %s', async (_, payload, signedIn, rooms) => {
    const { notifications, shown, opened } = service(signedIn);
    await notifications.showChatMessageNotification('b', { type: 'chat_message' }, 't');
    shown[0]!.tap(payload);
    expect(opened).toEqual(rooms);
  });

  test('the open room is the session’s: the next session starts with none open, and its messages show', async () => {
    // Reassigned below: the service asks the closure for the session on each use, so it sees the
    // new one without being rebuilt.
    let session = new UserSession('ana');
    const shown: string[] = [];
    const notifications = new LocalNotificationsService({ show: async (notification) => void shown.push(notification.body) }, () => session, () => undefined);
    notifications.setChatRoomId('r');
    await notifications.showChatMessageNotification('hidden', { type: 'chat_message', chat_room_id: 'r' }, 't');
    session.dispose();
    session = new UserSession('ben');
    // Nothing was set on the second session, so the key's initial value, null, comes back.
    expect(notifications.chatRoomId).toBeNull();
    await notifications.showChatMessageNotification('shown', { type: 'chat_message', chat_room_id: 'r' }, 't');
    expect(shown).toEqual(['shown']);
  });
});
