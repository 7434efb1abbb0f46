import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { LogController } from 'fastify';
import fastifyStatic from '@fastify/static';
import { AuthService } from './auth/AuthService';
import { registerAuthHandlers } from './auth/authHandlers';
import { prepareDataDirectory } from './dataDirectory';
import { registerDocumentHandlers } from './documents/documentHandlers';
import { Documents } from './documents/Documents';
import { loadIndexes } from './documents/indexes';
import { decodeMap } from '@zelvar/cloud/wire';
import { createLogger } from './log';
import { serverModules } from './modules';
import { parseTestPhoneNumbers, PHONE_CODE_DEFAULTS, type ServerOptions } from './options';
import { collectionRules } from './rules/collections';
import type { Roles } from './rules/DocumentRules';
import { RulesEngine } from './rules/RulesEngine';
import type { ServerContext } from './ServerContext';
import { SocketHandlers } from './socket/SocketHandlers';
import { SOCKET_LIMIT_DEFAULTS, SOCKET_PATH, SocketServer } from './socket/SocketServer';

export interface ServerHandle {
  /** `http://host:port`, the app's and the API's origin. */
  url: string;
  port: number;
  context: ServerContext;
  /** Stops accepting, ends every socket, waits for pending triggers and closes the stores. */
  close(): Promise<void>;
}

const DEFAULT_INDEXES = resolve(import.meta.dirname, '..', 'indexes.json');
const RESERVED_PREFIXES = ['/api/', '/files/', SOCKET_PATH];

/** Starts the local backend: HTTP and the socket on one origin, documents and sign-in, then the modules. */
export async function startServer(options: ServerOptions): Promise<ServerHandle> {
  const log = createLogger(options.logLevel ?? 'info', options.logWriter);
  const dataDir = resolve(options.dataDir);
  const { fresh } = prepareDataDirectory(dataDir, options.reset === true);

  const documents = new Documents(dataDir, loadIndexes(options.indexesFile ?? DEFAULT_INDEXES), log);
  const auth = new AuthService(dataDir, {
    ...PHONE_CODE_DEFAULTS,
    ...options.phoneCodes,
    idTokenTtlSeconds: options.idTokenTtlSeconds ?? 3600,
    testNumbers: parseTestPhoneNumbers(options.testPhoneNumbers),
    deliver: (phoneNumber, code) => log.info(`Verification code for ${phoneNumber}: ${code}`),
  });
  const rules = new RulesEngine(documents.admin, (uid): Roles => {
    const stored = documents.store.get(`Users/${uid}/Permissions/permissions`).data;
    const permissions = stored ? decodeMap(stored, documents.admin) : null;
    const admin = permissions?.admin as { role?: unknown } | null | undefined;
    return { permissions, adminRole: typeof admin?.role === 'string' ? admin.role : null };
  }, (path) => documents.store.get(path).data);
  for (const r of collectionRules) rules.register(r);

  const http = Fastify({
    loggerInstance: log,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 2 * 1024 * 1024,
  });
  const socketHandlers = new SocketHandlers();
  registerDocumentHandlers(socketHandlers, documents, rules);
  registerAuthHandlers(socketHandlers, auth);
  const socketServer = new SocketServer(socketHandlers, (token) => auth.verifyIdToken(token), log, { ...SOCKET_LIMIT_DEFAULTS, ...options.socketLimits });
  http.server.on('upgrade', (request, socket, head) => socketServer.handleUpgrade(request, socket, head));

  const seeds: ((context: ServerContext) => void | Promise<void>)[] = [];
  const closers: (() => void | Promise<void>)[] = [];
  const context: ServerContext = {
    dataDir,
    log,
    http,
    socket: socketHandlers,
    firestore: documents.admin,
    documents,
    onDocumentWritten: (pattern, trigger) => documents.triggers.onDocumentWritten(pattern, trigger),
    rules,
    auth,
    onSeed: (seed) => void seeds.push(seed),
    onClose: (close) => void closers.push(close),
  };

  for (const module of options.modules ?? serverModules) {
    await module.register(context);
    log.debug(`module ${module.name} registered`);
  }
  if (options.staticDir) serveApp(http, resolve(options.staticDir));

  if (fresh) {
    for (const seed of seeds) await seed(context);
    await documents.triggers.idle();
    if (seeds.length > 0) log.info(`Seeded ${dataDir}`);
  }

  await http.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' });
  const address = http.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    context,
    close: () =>
      (closing ??= (async () => {
        socketServer.close();
        await http.close();
        await documents.triggers.idle();
        for (const close of [...closers].reverse()) await close();
        documents.close();
        auth.close();
      })()),
  };
}

function serveApp(http: ServerContext['http'], root: string): void {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No index.html in ${root}: build the app first`);
  void http.register(fastifyStatic, { root, wildcard: true, index: ['index.html'] });
  // Client-side routes: any other GET that is not the API gets the app's page.
  http.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (request.method !== 'GET' || RESERVED_PREFIXES.some((p) => path.startsWith(p))) {
      return reply.code(404).send({ error: 'not-found' });
    }
    return reply.type('text/html').sendFile('index.html');
  });
}
