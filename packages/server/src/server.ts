import { resolve } from 'node:path';
import Fastify, { LogController } from 'fastify';
import type { CloudError } from '@zelvar/cloud/wire';
import { AuthService } from './auth/AuthService';
import { accountGone, userDisabled } from './auth/TokenCheck';
import { AddressConnections, CONNECTION_LIMIT_DEFAULTS, headersTimeoutOptions } from './connections/AddressConnections';
import { registerAuthHandlers } from './auth/authHandlers';
import { prepareDataDirectory } from './dataDirectory';
import { registerDocumentHandlers } from './documents/documentHandlers';
import { Documents } from './documents/Documents';
import { loadIndexes } from './documents/indexes';
import { createLogger, writeToStderr } from './log';
import { serverModules } from './modules';
import { fixedCodeNumbers, PHONE_CODE_DEFAULTS, type ServerOptions } from './options';
import type { ServerContext } from './ServerContext';
import { collectionRules } from './rules/collections';
import { serverRules } from './rules/serverRules';
import { SocketHandlers } from './socket/SocketHandlers';
import { SOCKET_LIMIT_DEFAULTS } from './socket/SocketLimits';
import { SocketServer } from './socket/SocketServer';
import { SocketWorkers } from './socket/workers/SocketWorkers';
import { refusePrototypeKeys } from './refusePrototypeKeys';
import { QUOTA_DEFAULTS } from './quotas/quotaSettings';
import { WriteQuotas } from './quotas/WriteQuotas';
import { serveApp } from './static/serveApp';

export interface ServerHandle {
  /** `http://host:port`, the app's and the API's origin. */
  url: string;
  port: number;
  context: ServerContext;
  /** Stops accepting, ends every socket, waits for pending triggers and closes the stores. */
  close(): Promise<void>;
}

/** A server on one of these is reached as `127.0.0.1` and as `localhost`. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

const DEFAULT_INDEXES = resolve(import.meta.dirname, '..', 'indexes.json');

/** Starts the local backend: HTTP and the socket on one origin, documents and sign-in, then the modules. */
export async function startServer(options: ServerOptions): Promise<ServerHandle> {
  const log = createLogger(options.logLevel ?? 'info', options.logWriter);
  const dataDir = resolve(options.dataDir);
  const { fresh } = prepareDataDirectory(dataDir, options.reset === true);

  // What is open so far, closed by `shutdown` whether the start completes or fails half-way.
  let documents: Documents | undefined;
  let auth: AuthService | undefined;
  let http: ServerContext['http'] | undefined;
  let socketServer: SocketServer | undefined;
  let socketWorkers: SocketWorkers | undefined;
  const closers: (() => void | Promise<void>)[] = [];
  const shutdown = async () => {
    const steps = [
      () => socketWorkers?.close(),
      () => socketServer?.close(),
      () => http?.close(),
      () => documents?.triggers.idle(),
      ...[...closers].reverse(),
      () => documents?.close(),
      () => auth?.close(),
    ];
    // Every step runs even when one fails; the first failure is reported.
    const failures: unknown[] = [];
    for (const step of steps) await Promise.resolve().then(step).catch((error: unknown) => void failures.push(error));
    if (failures.length > 0) throw failures[0];
  };

  try {
    const workerCount = options.socketWorkers ?? 1;
    if (!Number.isSafeInteger(workerCount) || workerCount < 1) throw new Error(`socketWorkers must be a whole number above 0, not ${workerCount}`);
    const indexesFile = options.indexesFile ?? DEFAULT_INDEXES;
    // Socket workers read the store's commit log, and under their load no commit waits for a checkpoint.
    const store = (documents = new Documents(dataDir, loadIndexes(indexesFile), log, { commitLog: workerCount > 1, checkpointThread: workerCount > 1 }));
    const accounts = (auth = new AuthService(dataDir, {
      ...PHONE_CODE_DEFAULTS,
      ...options.phoneCodes,
      idTokenTtlSeconds: options.idTokenTtlSeconds ?? 3600,
      testNumbers: fixedCodeNumbers(options.mode ?? 'development', options.testPhoneNumbers),
      deliver: (phoneNumber, code) => log.info(`Verification code for ${phoneNumber}: ${code}`),
    }));
    // The server's own address joins them once it listens (its port may be picked then).
    const ownOrigins = new Set(options.publicOrigins ?? []);
    const rules = serverRules(store, (origin) => ownOrigins.has(origin));

    const connectionLimits = { ...CONNECTION_LIMIT_DEFAULTS, ...options.connectionLimits };
    const app = (http = Fastify({
      loggerInstance: log,
      logController: new LogController({ disableRequestLogging: true }),
      bodyLimit: 2 * 1024 * 1024,
      http: headersTimeoutOptions(connectionLimits),
    }));
    const connections = new AddressConnections(connectionLimits, log);
    connections.watch(app.server);
    refusePrototypeKeys(app);
    const quotas = { ...QUOTA_DEFAULTS, ...options.quotas };
    const socketHandlers = new SocketHandlers();
    registerDocumentHandlers(socketHandlers, store, rules, new WriteQuotas(quotas));
    registerAuthHandlers(socketHandlers, accounts, quotas);
    const socketLimits = { ...SOCKET_LIMIT_DEFAULTS, ...options.socketLimits };
    const sockets = (socketServer = new SocketServer(socketHandlers, (token) => accounts.verifyIdToken(token), log, socketLimits));
    // A sign-in that no longer stands ends its listeners wherever their sockets are; later requests are refused by its token.
    const endAccount = (uid: string, error: CloudError) => {
      sockets.endAccount(uid, error);
      socketWorkers?.endAccount(uid, error);
    };
    accounts.onUserDisabled((uid) => endAccount(uid, userDisabled()));
    accounts.onUserDeleted((user) => endAccount(user.uid, accountGone()));
    app.server.on('upgrade', (request, socket, head) => {
      if (!connections.upgrade(socket, request.socket.remoteAddress ?? 'unknown')) return;
      // Until the workers are ready (and without them) the server serves the socket itself.
      if (!socketWorkers?.handOver(request, socket, head)) sockets.handleUpgrade(request, socket, head);
    });

    const seeds: ((context: ServerContext) => void | Promise<void>)[] = [];
    const listening: ((appOrigin: string) => void | Promise<void>)[] = [];
    const context: ServerContext = {
      dataDir,
      log,
      http: app,
      socket: socketHandlers,
      firestore: store.admin,
      documents: store,
      onDocumentWritten: (pattern, trigger) => store.triggers.onDocumentWritten(pattern, trigger),
      rules,
      auth: accounts,
      quotas,
      onSeed: (seed) => void seeds.push(seed),
      onListening: (listener) => void listening.push(listener),
      onClose: (close) => void closers.push(close),
    };

    for (const module of options.modules ?? serverModules) {
      await module.register(context);
      log.debug(`module ${module.name} registered`);
    }
    if (options.staticDir) serveApp(app, resolve(options.staticDir));
    const resumed = store.triggers.runPending();
    if (resumed > 0) {
      log.info(`Running ${resumed} reactions a stopped process left pending`);
      // Served once they have run: no client reads what they still owe.
      await store.triggers.idle();
    }

    if (fresh) {
      for (const seed of seeds) await seed(context);
      await store.triggers.idle();
      if (seeds.length > 0) log.info(`Seeded ${dataDir}`);
    }

    await app.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
    const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
    ownOrigins.add(url);
    if (LOOPBACK_HOSTS.has(options.host ?? '127.0.0.1')) for (const name of ['127.0.0.1', 'localhost']) ownOrigins.add(`http://${name}:${port}`);
    if (workerCount > 1) {
      // The workers judge reads with the collections' own rules: a module's rules would not reach them.
      const moduleRules = rules.patterns.filter((pattern) => !collectionRules.some((r) => r.pattern === pattern));
      if (moduleRules.length > 0) throw new Error(`Socket workers judge reads by the collections' rules only; a module registered rules for ${moduleRules.join(', ')}`);
      const workers = new SocketWorkers(workerCount, { dataDir, indexesFile, logLevel: options.logLevel ?? 'info', limits: socketLimits, ownOrigins: [...ownOrigins] }, sockets, store.store, connections, options.logWriter ?? writeToStderr, log);
      await workers.start().finally(() => (socketWorkers = workers));
    }
    const appOrigin = new URL(options.appUrl ?? url).origin;
    for (const listener of listening) await listener(appOrigin);

    let closing: Promise<void> | null = null;
    return { url, port, context, close: () => (closing ??= shutdown()) };
  } catch (error) {
    await shutdown().catch((cleanup: unknown) => log.error('closing after a failed start failed:', cleanup));
    throw error;
  }
}
