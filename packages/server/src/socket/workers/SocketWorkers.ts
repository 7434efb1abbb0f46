import { fork, type ChildProcess } from 'node:child_process';
import type { IncomingMessage } from 'node:http';
import { createRequire } from 'node:module';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import { pathToFileURL } from 'node:url';
import type { CloudError } from '@zelvar/cloud/wire';
import type { AddressConnections } from '../../connections/AddressConnections';
import type { DocumentStore } from '../../documents/DocumentStore';
import type { Logger } from '../../log';
import { SOCKET_PATH, type SocketServer } from '../SocketServer';
import type { FromWorker, ToWorker, WorkerSetup } from './workerMessages';

const WORKER_MAIN = resolve(import.meta.dirname, 'socketWorkerMain.ts');
// The worker is TypeScript, as the server is: it runs with the same loader.
const TYPESCRIPT_LOADER = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
/** A server profiled with `--cpu-prof` (and `--cpu-prof-dir=<dir>`) profiles its workers too. */
const PROFILING = process.execArgv.filter((arg) => arg === '--cpu-prof' || arg.startsWith('--cpu-prof-dir='));
/** How long a worker may take to stop before it is killed. */
const STOP_MS = 5000;

interface WorkerProcess {
  child: ChildProcess;
  /** The last commit it has read from the log. */
  seen: number;
  /** Its connections, and what each frees when it ends. */
  connections: Map<number, () => void>;
  /** The listener shares its connections hold, per owner. */
  shares: Map<string, number>;
  ready: boolean;
  onReady: () => void;
}

/**
 * The server's socket workers: each upgraded socket is handed to one of them in turn, which owns its sends
 * and serves its reads and listeners, told of each commit as it is made; the requests it forwards are
 * served here, on a connection adopted under the socket's name. A worker that dies takes its sockets with
 * it (their clients reconnect) and is started again.
 */
export class SocketWorkers {
  private readonly workers: WorkerProcess[] = [];
  private next = 0;
  private stopping = false;
  private notifying = false;

  constructor(
    private readonly count: number,
    private readonly setup: WorkerSetup,
    private readonly sockets: SocketServer,
    private readonly store: DocumentStore,
    private readonly connections: AddressConnections,
    private readonly writeLine: (line: string) => void,
    private readonly log: Logger,
  ) {
    store.onCommit(() => this.announce());
  }

  /** Starts every worker; resolves once each is ready for sockets. */
  async start(): Promise<void> {
    await Promise.all(Array.from({ length: this.count }, (_, index) => this.spawn(index)));
  }

  /**
   * Hands an upgrading socket to the next worker that is ready (sockets to another path are refused); false
   * when none is (all of them starting again), for the server to serve it itself.
   */
  handOver(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    if (new URL(request.url ?? '/', 'http://localhost').pathname !== SOCKET_PATH || this.stopping) {
      socket.destroy();
      return true;
    }
    const worker = this.nextReady();
    if (!worker) return false;
    const conn = this.sockets.newConnectionId();
    const remoteAddress = request.socket.remoteAddress ?? 'unknown';
    const release = this.connections.handOver(socket, remoteAddress);
    worker.connections.set(conn, release);
    const tell = (message: ToWorker) => worker.child.connected && worker.child.send(message);
    this.sockets.adopt(conn, remoteAddress, { send: (text, fold) => tell({ t: 'frame', conn, text, fold }) }, () => tell({ t: 'cut', conn }));
    const message: ToWorker = { t: 'socket', conn, remoteAddress, url: request.url ?? SOCKET_PATH, headers: request.headers, head: head.toString('base64') };
    // Once sent, this process's copy is let go as any closed connection of the HTTP server is (the worker holds its own).
    const owner = readyToSend(socket as Socket);
    worker.child.send(message, socket as Socket, (error) => {
      Object.assign(socket, owner);
      socket.destroy();
      if (!error) return;
      this.log.warn(`socket ${conn} could not be handed to a worker: ${error.message}`);
      this.closed(worker, conn);
    });
    return true;
  }

  /** Ends the account's listeners on the sockets of every worker. */
  endAccount(uid: string, error: CloudError): void {
    const message: ToWorker = { t: 'endAccount', uid, error: { code: error.code, message: error.message } };
    for (const { child } of this.workers) if (child.connected) child.send(message);
  }

  async close(): Promise<void> {
    this.stopping = true;
    await Promise.all(
      this.workers.map(
        ({ child }) =>
          new Promise<void>((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            const kill = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
            child.once('exit', () => {
              clearTimeout(kill);
              done();
            });
            if (child.connected) child.send({ t: 'stop' } satisfies ToWorker);
            else child.kill();
          }),
      ),
    );
  }

  private nextReady(): WorkerProcess | undefined {
    for (let tried = 0; tried < this.workers.length; tried++) {
      const worker = this.workers[this.next++ % this.workers.length]!;
      if (worker.ready) return worker;
    }
    return undefined;
  }

  private spawn(index: number): Promise<void> {
    const child = fork(WORKER_MAIN, [], {
      execArgv: [...PROFILING, '--import', TYPESCRIPT_LOADER],
      env: { ...process.env, ZELVAR_SOCKET_WORKER: JSON.stringify(this.setup) },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    return new Promise((ready, fail) => {
      const worker: WorkerProcess = { child, seen: this.store.commitLog!.lastSeq, connections: new Map(), shares: new Map(), ready: false, onReady: ready };
      this.workers[index] = worker;
      child.on('message', (message: FromWorker) => this.receive(worker, message));
      child.once('exit', (code, signal) => {
        if (worker.ready) this.ended(index, worker, code, signal);
        else fail(new Error(`socket worker ${index} ended as it started (${signal ?? code})`));
      });
    });
  }

  private receive(worker: WorkerProcess, message: FromWorker): void {
    switch (message.t) {
      case 'log':
        this.writeLine(message.line);
        break;
      case 'request':
        void this.sockets.connection(message.conn)?.receive(message.text);
        break;
      case 'closed':
        this.closed(worker, message.conn);
        break;
      case 'take': {
        const granted = this.sockets.budget.take(message.owner) === true;
        if (granted) worker.shares.set(message.owner, (worker.shares.get(message.owner) ?? 0) + 1);
        if (worker.child.connected) worker.child.send({ t: 'share', ask: message.ask, granted } satisfies ToWorker);
        break;
      }
      case 'release': {
        const held = worker.shares.get(message.owner) ?? 0;
        if (held === 0) break;
        this.sockets.budget.release(message.owner);
        if (held > 1) worker.shares.set(message.owner, held - 1);
        else worker.shares.delete(message.owner);
        break;
      }
      case 'seen':
        worker.seen = Math.max(worker.seen, message.seq);
        this.store.commitLog!.prunableThrough(Math.min(...this.workers.map((w) => w.seen)));
        break;
      case 'ready':
        worker.ready = true;
        worker.onReady();
        break;
    }
  }

  private closed(worker: WorkerProcess, conn: number): void {
    const release = worker.connections.get(conn);
    if (!release) return;
    worker.connections.delete(conn);
    release();
    this.sockets.dropped(conn);
  }

  /** A worker ended: what its connections held is given back, and (unless the server stops) it starts again. */
  private ended(index: number, worker: WorkerProcess, code: number | null, signal: string | null): void {
    worker.ready = false;
    for (const conn of [...worker.connections.keys()]) this.closed(worker, conn);
    for (const [owner, held] of worker.shares) for (let i = 0; i < held; i++) this.sockets.budget.release(owner);
    worker.shares.clear();
    if (this.stopping || this.workers[index] !== worker) return;
    this.log.error(`socket worker ${index} ended (${signal ?? code}): its clients reconnect; starting it again`);
    this.spawn(index).catch((error: unknown) => this.log.error(`socket worker ${index} could not start again:`, error));
  }

  /** Tells every worker, once per turn of the event loop, that the log holds commits beyond what it read. */
  private announce(): void {
    if (this.notifying) return;
    this.notifying = true;
    setImmediate(() => {
      this.notifying = false;
      for (const { child } of this.workers) if (child.connected) child.send({ t: 'committed' } satisfies ToWorker);
    });
  }
}

/**
 * Readies a socket to be sent to another process (Node's own fields, as nothing public does it): it stops
 * reading here, or a frame its client sends once the worker has answered the upgrade could be read, and
 * dropped, by this process before Node closes its copy; and it is sent as a socket of no server, so that
 * Node keeps no account of it with the worker. Answers what to put back once it is sent.
 */
function readyToSend(socket: Socket): Record<string, unknown> {
  const fields = socket as unknown as { _handle?: { readStop?(): number } | null } & Record<string, unknown>;
  fields._handle?.readStop?.();
  const owner = { server: fields.server, _server: fields._server };
  Object.assign(socket, { server: null, _server: null });
  return owner;
}
