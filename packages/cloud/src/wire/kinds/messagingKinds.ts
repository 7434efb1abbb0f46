import { z } from 'zod';
import type { PushMessage } from '../../messaging/Messaging';
import { subscription } from './RequestKind';

/** Push messages to the token a client made for itself. */
export const MESSAGING_KINDS = {
  'messaging.listen': subscription<PushMessage>()(z.object({ token: z.string().regex(/^[A-Za-z0-9_-]{16,200}$/, 'Invalid messaging token') })),
};
