import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { CloudError } from '@zelvar/cloud/wire';
import type { Logger } from '../log';
import { Connection, type Outbox, type VerifyToken } from './Connection';
import { SOCKET_LIMIT_DEFAULTS, type SocketLimits } from './SocketLimits';
import { ListenerBudget, type ListenerShares } from './ListenerBudget';
import { SendQueue } from './SendQueue';
import type { SocketHandlers } from './SocketHandlers';

export type { VerifyToken } from './Connection';

export const SOCKET_PATH = '/ws';
const MAX_FRAME_BYTES = 2 * 1024 * 1024;

/** How a socket worker's server differs: its server names each connection, keeps the listener shares and serves the kinds it does not. */
export interface WorkerSockets {
  budget: ListenerShares;
  forward(connectionId: number, text: string): void;
  closed(connectionId: number): void;
}

/**
 * The one socket per client: each is a `Connection` that sends through its `SendQueue`. A server with
 * socket workers holds no sockets itself: it serves what its workers forward (`adopt`).
 */
export class SocketServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Map<number, Connection>();
  private nextConnectionId = 1;
  /** Listeners held per owner over all connections, wherever their sockets are. */
  readonly budget: ListenerShares;

  constructor(
    private readonly handlers: SocketHandlers,
    private readonly verify: VerifyToken,
    private readonly log: Logger,
    private readonly limits: SocketLimits = SOCKET_LIMIT_DEFAULTS,
    private readonly worker: WorkerSockets | null = null,
  ) {
    this.budget = worker?.budget ?? new ListenerBudget(limits.listenersPerAccount);
  }

  /** A name for a new connection, unique among all of this server's. */
  newConnectionId(): number {
    return this.nextConnectionId++;
  }

  /** Takes over HTTP upgrades to the socket path; a worker is told the connection's name by its server. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, connectionId = this.newConnectionId(), remoteAddress = request.socket.remoteAddress ?? 'unknown'): void {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, connectionId, remoteAddress));
  }

  /** A connection whose socket is elsewhere (a worker's): its frames come in through `receive`. */
  adopt(connectionId: number, remoteAddress: string, outbox: Outbox, cut: () => void): Connection {
    return this.open(connectionId, remoteAddress, outbox, cut);
  }

  /** The connection's socket is gone. */
  dropped(connectionId: number): void {
    const connection = this.connections.get(connectionId);
    if (!connection) return;
    connection.close();
    this.connections.delete(connectionId);
    this.handlers.connectionClosed(connectionId);
  }

  connection(connectionId: number): Connection | undefined {
    return this.connections.get(connectionId);
  }

  /** Ends the account's listeners on every connection held here. */
  endAccount(uid: string, error: CloudError): void {
    for (const connection of this.connections.values()) connection.endAccount(uid, error);
  }

  /** Ends every connection (at shutdown): clients see the socket drop and reconnect later. */
  close(): void {
    for (const connection of this.connections.values()) connection.terminate();
    this.connections.clear();
    this.wss.close();
  }

  private accept(socket: WebSocket, connectionId: number, remoteAddress: string): void {
    let connection: Connection | null = null;
    const outbox = new SendQueue(socket, this.limits.sendBufferBytes, (backlog) => {
      this.log.warn(`socket ${connectionId} is not reading (${backlog} bytes waiting): cut, its client reconnects`);
      connection?.terminate();
    });
    connection = this.open(connectionId, remoteAddress, outbox, () => socket.terminate());
    const opened = connection;
    socket.on('message', (data, isBinary) => void opened.receive(isBinary ? null : data.toString()));
    socket.on('error', (error) => this.log.debug(`socket ${connectionId}: ${error.message}`));
    socket.on('close', () => {
      this.dropped(connectionId);
      this.worker?.closed(connectionId);
    });
  }

  private open(id: number, remoteAddress: string, outbox: Outbox, cut: () => void): Connection {
    const worker = this.worker;
    const connection = new Connection({
      id,
      remoteAddress,
      outbox,
      cut,
      handlers: this.handlers,
      verify: this.verify,
      log: this.log,
      limits: this.limits,
      budget: this.budget,
      forward: worker ? (text) => worker.forward(id, text) : undefined,
    });
    this.connections.set(id, connection);
    return connection;
  }
}
