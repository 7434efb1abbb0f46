import type { FastifyInstance } from 'fastify';
import type { Firestore } from '@zelvar/cloud';
import type { AuthService } from './auth/AuthService';
import type { Documents } from './documents/Documents';
import type { DocumentTrigger } from './documents/DocumentTriggers';
import type { Logger } from './log';
import type { Quotas } from './quotas/quotaSettings';
import type { RulesEngine } from './rules/RulesEngine';
import type { SocketHandlers } from './socket/SocketHandlers';

/** What a server module gets to plug itself in. */
export interface ServerContext {
  /** The data directory; a module keeps its own files in it. */
  readonly dataDir: string;
  readonly log: Logger;
  /** The HTTP app: register routes as Fastify plugins (`http.register(plugin, { prefix: '/api' })`). */
  readonly http: FastifyInstance;
  /** Socket request kinds declared in the wire's `REQUEST_KINDS`: `socket.handle('tree.set', ({ path, value }, request) => ...)`. */
  readonly socket: SocketHandlers;
  /** The document database with full rights (server code is not subject to the access rules). */
  readonly firestore: Firestore;
  readonly documents: Documents;
  /** Runs after each committed write of a document matching the pattern (`Posts/{postId}/Likes/{likeId}`). */
  onDocumentWritten(pattern: string, trigger: DocumentTrigger): () => void;
  /** Access rules: `rules.register({ pattern: 'Posts/{postId}', get: ..., list: ... })`. */
  readonly rules: RulesEngine;
  readonly auth: AuthService;
  /** What one account or address may do in a window. */
  readonly quotas: Quotas;
  /** Seeds the data on first start (empty data directory) and after `--reset`, in registration order. */
  onSeed(seed: (context: ServerContext) => void | Promise<void>): void;
  /** Runs at shutdown, in reverse registration order. */
  onClose(close: () => void | Promise<void>): void;
}

export interface ServerModule {
  name: string;
  register(context: ServerContext): void | Promise<void>;
}
