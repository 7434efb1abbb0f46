import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CloudError } from '@zelvar/cloud/wire';
import type { AuthService } from '../auth/AuthService';
import { RateLimiter } from '../functions/RateLimiter';
import { HOUR_MS } from '../quotas/quotaSettings';
import { canDelete, canUpload, type FileRuleContext } from '../rules/files';
import { ADMINISTRATOR_ROLE } from '../rules/DocumentRules';
import type { RulesEngine } from '../rules/RulesEngine';
import type { Caller } from '../socket/Caller';
import { isDocumentPicture } from './documentPictures';
import { filePath } from './filePath';
import type { FileStore } from './FileStore';
import { storeImage } from './FileUploads';
import { MAX_IMAGE_BYTES } from './imageUpload';

export interface StorageRoutesOptions {
  store: FileStore;
  auth: AuthService;
  rules: RulesEngine;
  /** Pictures one account may upload an hour. */
  uploadsPerHour: number;
}

const STATUS_OF_CODE: Record<string, number> = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  'resource-exhausted': 413,
  unavailable: 503,
};

function fail(reply: FastifyReply, error: CloudError) {
  return reply.code(STATUS_OF_CODE[error.code] ?? 500).send({ error: { code: error.code, message: error.message } });
}

async function callerOf(request: FastifyRequest, auth: AuthService): Promise<Caller> {
  const header = request.headers.authorization ?? '';
  if (!header.startsWith('Bearer ')) throw new CloudError('unauthenticated', 'Sign in to upload files');
  return auth.verifyIdToken(header.slice('Bearer '.length));
}

/**
 * Uploads (`PUT`) and removals (`DELETE`), with the caller's ID token, and public downloads (`GET`) of stored files;
 * a document's picture that was never stored is an empty answer (204), not a missing file.
 */
export async function storageRoutes(app: FastifyInstance, { store, auth, rules, uploadsPerHour }: StorageRoutesOptions): Promise<void> {
  // Files are served as their stored type and never sniffed as another (a picture is never run as a page).
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_IMAGE_BYTES }, (_request, body, done) => done(null, body));
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    if (error instanceof CloudError) return fail(reply, error);
    if (error.statusCode === 413) return fail(reply, new CloudError('resource-exhausted', `Pictures are at most ${MAX_IMAGE_BYTES} bytes`));
    return fail(reply, new CloudError(error.statusCode === 400 ? 'invalid-argument' : 'internal', error.message));
  });

  const ruleContext = (caller: Caller): Omit<FileRuleContext, 'params'> => ({
    caller,
    isAdministrator: () => rules.rolesOf(caller).adminRole === ADMINISTRATOR_ROLE,
    read: (document) => rules.read(document),
  });
  const denied = () => new CloudError('permission-denied', 'Missing or insufficient permissions.');

  const uploads = new RateLimiter(uploadsPerHour, HOUR_MS);

  app.put('/*', async (request, reply) => {
    const path = filePath((request.params as { '*': string })['*']);
    const caller = await callerOf(request, auth);
    if (!canUpload(path, ruleContext(caller))) throw denied();
    if (!uploads.take(caller.uid)) throw new CloudError('resource-exhausted', 'Too many pictures uploaded: try again later');
    if (!Buffer.isBuffer(request.body)) throw new CloudError('invalid-argument', 'The request holds no file');
    const cacheControl = request.headers['x-cache-control'];
    return reply.send(
      await storeImage(store, {
        path,
        contentType: request.headers['content-type'] ?? '',
        cacheControl: typeof cacheControl === 'string' ? cacheControl : null,
        bytes: request.body,
      }, caller.uid),
    );
  });

  app.delete('/*', async (request, reply) => {
    const path = filePath((request.params as { '*': string })['*']);
    const caller = await callerOf(request, auth);
    if (!canDelete(path, ruleContext(caller))) throw denied();
    store.delete(path);
    return reply.send({});
  });

  app.get('/*', async (request, reply) => {
    const path = filePath((request.params as { '*': string })['*']);
    const file = store.get(path);
    // Most documents have no picture of their own: that is an answer, not a fault. The picture's place
    // shows the app's fallback, and the next load asks again, so a picture uploaded later shows.
    if (!file && isDocumentPicture(path)) return reply.code(204).header('cache-control', 'no-store').send();
    if (!file) throw new CloudError('not-found', 'No such file');
    reply.header('content-type', file.contentType).header('etag', `"${file.etag}"`).header('last-modified', new Date(file.updated).toUTCString());
    if (file.cacheControl) reply.header('cache-control', file.cacheControl);
    if (request.headers['if-none-match'] === `"${file.etag}"`) return reply.code(304).send();
    // Streamed as the client reads it: a reader that stops holds a chunk of the file, not all of it.
    const bytes = store.open(path);
    if (!bytes) throw new CloudError('not-found', 'No such file');
    return reply.header('content-length', file.size).send(bytes);
  });
}
