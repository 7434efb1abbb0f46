// A socket worker: a child process of the server that owns some of its clients' sockets. It serves their
// reads and listeners over its own reader of the store, learning each commit from the store's commit log,
// and forwards every other request to the server, which owns writes, sign-in and the realtime tree.
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { CloudError } from '@zelvar/cloud/wire';
import { TokenCheck } from '../../auth/TokenCheck';
import { registerDocumentReads } from '../../documents/documentHandlers';
import { Documents } from '../../documents/Documents';
import { loadIndexes } from '../../documents/indexes';
import { createLogger } from '../../log';
import { serverRules } from '../../rules/serverRules';
import type { ListenerShares } from '../ListenerBudget';
import { SocketHandlers } from '../SocketHandlers';
import { SocketServer } from '../SocketServer';
import type { FromWorker, ToWorker, WorkerSetup } from './workerMessages';

const setup = JSON.parse(process.env.ZELVAR_SOCKET_WORKER ?? '') as WorkerSetup;
const send = (message: FromWorker) => process.send!(message);
const log = createLogger(setup.logLevel, (line) => send({ t: 'log', line }));

const documents = new Documents(setup.dataDir, loadIndexes(setup.indexesFile), log, { role: 'reader' });
const tokens = TokenCheck.ofDataDirectory(setup.dataDir);
const ownOrigins = new Set(setup.ownOrigins);
const handlers = new SocketHandlers();
registerDocumentReads(handlers, documents, serverRules(documents, (origin) => ownOrigins.has(origin)));

// The server holds every owner's listener shares, for the sockets of all its workers.
const asked = new Map<number, (granted: boolean) => void>();
let nextAsk = 1;
const budget: ListenerShares = {
  isFull: () => false,
  take: (owner) =>
    new Promise((granted) => {
      const ask = nextAsk++;
      asked.set(ask, granted);
      send({ t: 'take', ask, owner });
    }),
  release: (owner) => send({ t: 'release', owner }),
};
const sockets = new SocketServer(handlers, (token) => tokens.check.verify(token), log, setup.limits, {
  budget,
  forward: (conn, text) => send({ t: 'request', conn, text }),
  closed: (conn) => send({ t: 'closed', conn }),
});

function stop(): void {
  sockets.close();
  documents.close();
  tokens.close();
  process.exit(0);
}

process.on('message', (message: ToWorker, handle: unknown) => {
  switch (message.t) {
    case 'socket': {
      const socket = handle as Socket;
      // The server read the upgrade request; the worker answers it on the socket it was handed.
      const request = { method: 'GET', url: message.url, headers: message.headers, socket } as unknown as IncomingMessage;
      sockets.handleUpgrade(request, socket, Buffer.from(message.head, 'base64'), message.conn, message.remoteAddress);
      break;
    }
    case 'committed':
      documents.store.pullCommits();
      send({ t: 'seen', seq: documents.store.seenSeq });
      break;
    case 'frame':
      sockets.connection(message.conn)?.relay(message.text, message.fold);
      break;
    case 'cut':
      sockets.connection(message.conn)?.terminate();
      break;
    case 'endAccount':
      sockets.endAccount(message.uid, new CloudError(message.error.code, message.error.message));
      break;
    case 'share':
      asked.get(message.ask)?.(message.granted);
      asked.delete(message.ask);
      break;
    case 'stop':
      stop();
      break;
  }
});
// A server that is gone takes its workers with it.
process.on('disconnect', stop);
send({ t: 'ready' });
