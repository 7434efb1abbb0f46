import type { Firestore } from '@zelvar/cloud';
import type { PushMessage } from '@zelvar/cloud';
import { perServer } from '../perServer';
import type { SocketHandlers, SubscriptionEvents } from '../socket/SocketHandlers';

/**
 * Push messages to the clients holding a user's registered tokens (`Users/<uid>/FCMTokens/<token>`),
 * delivered over the socket subscription each client opened for its token.
 */
export class PushService {
  private readonly byToken = new Map<string, Set<SubscriptionEvents>>();

  constructor(private readonly firestore: Firestore) {}

  /** Serves `messaging.listen`: a client receives the messages sent to the token it holds. */
  register(handlers: SocketHandlers): void {
    handlers.handle('messaging.listen', ({ token }, request) => {
      request.subscribe((events) => {
        const listeners = this.byToken.get(token) ?? new Set();
        listeners.add(events);
        this.byToken.set(token, listeners);
        return () => {
          listeners.delete(events);
          if (listeners.size === 0) this.byToken.delete(token);
        };
      });
      return null;
    });
  }

  /** Sends the message to every registered token of the user; answers how many clients got it. */
  async sendToUser(uid: string, message: PushMessage): Promise<number> {
    const tokens = await this.firestore.getDocs(this.firestore.collection(`Users/${uid}/FCMTokens`));
    let delivered = 0;
    for (const doc of tokens.docs) {
      for (const events of this.byToken.get(doc.id) ?? []) {
        events.push(message);
        delivered++;
      }
    }
    return delivered;
  }
}

export const pushServiceOf = perServer((context) => {
  const push = new PushService(context.firestore);
  push.register(context.socket);
  return push;
});
