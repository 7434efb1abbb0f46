import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { CloudError, opensSubscription, parseRequest, type ErrorBody, type RequestFrame, type ServerFrame } from '@zelvar/cloud/wire';
import type { Logger } from '../log';
import type { Caller } from './Caller';
import { eventFrameText } from './eventFrameText';
import { ListenerBudget } from './ListenerBudget';
import { SendQueue } from './SendQueue';
import type { SocketHandlers, SocketRequest, SubscriptionEvents } from './SocketHandlers';

export const SOCKET_PATH = '/ws';
const MAX_FRAME_BYTES = 2 * 1024 * 1024;

export type VerifyToken = (token: string) => Promise<Caller>;

export interface SocketLimits {
  /** Subscriptions (listeners of documents, queries and the tree, push streams) one connection may hold. */
  listenersPerConnection: number;
  /** Subscriptions one account may hold over all its connections (those without a token: one network address). */
  listenersPerAccount: number;
  /** Bytes a connection may have waiting to reach its client before it is cut. */
  sendBufferBytes: number;
}

export const SOCKET_LIMIT_DEFAULTS: SocketLimits = { listenersPerConnection: 500, listenersPerAccount: 1000, sendBufferBytes: 4 * 1024 * 1024 };

/**
 * The one socket per client: parses frames, verifies the token of each request, dispatches by
 * kind and keeps the connection's subscriptions. A bad frame gets an error answer; it never ends
 * the connection of anyone else, nor the server.
 */
export class SocketServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();
  private nextConnectionId = 1;

  constructor(
    private readonly handlers: SocketHandlers,
    private readonly verify: VerifyToken,
    private readonly log: Logger,
    limits: SocketLimits = SOCKET_LIMIT_DEFAULTS,
  ) {
    const budget = new ListenerBudget(limits.listenersPerAccount);
    this.wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
      const remoteAddress = request.socket.remoteAddress ?? 'unknown';
      const connection = new Connection(this.nextConnectionId++, remoteAddress, socket, handlers, verify, log, limits, budget);
      this.connections.add(connection);
      socket.on('close', () => {
        connection.close();
        this.connections.delete(connection);
        handlers.connectionClosed(connection.id);
      });
    });
  }

  /** Takes over HTTP upgrades to the socket path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  /** Ends every connection (at shutdown): clients see the socket drop and reconnect later. */
  close(): void {
    for (const connection of this.connections) connection.terminate();
    this.connections.clear();
    this.wss.close();
  }
}

class Connection {
  private readonly subscriptions = new Map<number, () => void>();
  private readonly outbox: SendQueue;
  private closed = false;
  // Requests still being served, and those of them whose listener was stopped before it started.
  private readonly pending = new Set<number>();
  private readonly stoppedWhilePending = new Set<number>();

  constructor(
    readonly id: number,
    private readonly remoteAddress: string,
    private readonly socket: WebSocket,
    private readonly handlers: SocketHandlers,
    private readonly verify: VerifyToken,
    private readonly log: Logger,
    private readonly limits: SocketLimits,
    private readonly budget: ListenerBudget,
  ) {
    this.outbox = new SendQueue(socket, limits.sendBufferBytes, (backlog) => {
      log.warn(`socket ${id} is not reading (${backlog} bytes waiting): cut, its client reconnects`);
      this.terminate();
    });
    socket.on('message', (data, isBinary) => {
      void this.onMessage(isBinary ? null : data.toString());
    });
    socket.on('error', (error) => log.debug(`socket ${id}: ${error.message}`));
  }

  close(): void {
    this.closed = true;
    for (const stop of this.subscriptions.values()) stop();
    this.subscriptions.clear();
  }

  terminate(): void {
    this.close();
    this.socket.terminate();
  }

  private async onMessage(text: string | null): Promise<void> {
    let frame: RequestFrame;
    try {
      frame = parseFrame(text);
    } catch (error) {
      this.send({ id: -1, ok: false, error: errorBody(error) });
      return;
    }
    this.pending.add(frame.id);
    try {
      const serve = await this.dispatch(frame);
      // Served and answered in one step: a request that came first is answered before the next one runs.
      let result = serve();
      if (result instanceof Promise) result = await result;
      this.send({ id: frame.id, ok: true, result: result ?? null });
    } catch (error) {
      if (!(error instanceof CloudError)) this.log.error(`request ${frame.kind} failed: ${(error as Error)?.stack ?? error}`);
      this.send({ id: frame.id, ok: false, error: errorBody(error) });
    } finally {
      this.pending.delete(frame.id);
      this.stoppedWhilePending.delete(frame.id);
    }
  }

  /** The request's work, once its payload and token are checked. */
  private async dispatch(frame: RequestFrame): Promise<() => unknown> {
    if (frame.kind === 'unlisten') {
      const { sub } = parseRequest('unlisten', frame.payload ?? null);
      return () => this.stopSubscription(sub);
    }
    const serve = this.handlers.prepare(frame.kind, frame.payload ?? null);
    const token = typeof frame.token === 'string' && frame.token.length > 0 ? frame.token : null;
    const caller = token ? await this.verify(token) : null;
    // Closed while the token was checked: nothing may be registered for a connection that is gone.
    if (this.closed) throw connectionClosed();
    const owner = caller ? `account ${caller.uid}` : `address ${this.remoteAddress}`;
    // A listener past the limits is refused before its first read: a flood of them costs little.
    if (opensSubscription(frame.kind)) this.checkRoom(owner);
    const request: SocketRequest = {
      caller,
      connectionId: this.id,
      remoteAddress: this.remoteAddress,
      subscribe: (start) => this.startSubscription(frame.id, start, owner),
    };
    return () => serve(request);
  }

  private startSubscription(sub: number, start: (events: SubscriptionEvents) => () => void, owner: string): void {
    if (this.closed) throw connectionClosed();
    if (this.subscriptions.has(sub)) throw new CloudError('already-exists', `Subscription ${sub} is already open`);
    // The client stopped this listener while its token was checked: it must not start afterwards.
    if (this.stoppedWhilePending.has(sub)) throw new CloudError('cancelled', `Subscription ${sub} was stopped`);
    this.checkRoom(owner);
    if (!this.budget.take(owner)) throw this.accountFull();
    let open = true;
    let stop: (() => void) | null = null;
    const events: SubscriptionEvents = {
      push: (payload) => {
        if (open) this.outbox.send(eventFrameText(sub, payload), sub);
      },
      fail: (error) => {
        if (!open) return;
        this.send({ push: 'error', sub, error: errorBody(error) });
        this.stopSubscription(sub);
      },
    };
    this.subscriptions.set(sub, () => {
      open = false;
      this.budget.release(owner);
      stop?.();
    });
    stop = start(events);
    if (!open) stop();
  }

  private checkRoom(owner: string): void {
    if (this.subscriptions.size >= this.limits.listenersPerConnection) {
      throw new CloudError('resource-exhausted', `A connection holds at most ${this.limits.listenersPerConnection} listeners: stop one before starting another`);
    }
    if (this.budget.isFull(owner)) throw this.accountFull();
  }

  private accountFull(): CloudError {
    return new CloudError('resource-exhausted', `An account holds at most ${this.limits.listenersPerAccount} listeners over all its connections: stop one before starting another`);
  }

  private stopSubscription(sub: number): void {
    if (!this.subscriptions.has(sub) && this.pending.has(sub)) this.stoppedWhilePending.add(sub);
    const stop = this.subscriptions.get(sub);
    this.subscriptions.delete(sub);
    stop?.();
  }

  private send(frame: ServerFrame): void {
    this.outbox.send(JSON.stringify(frame));
  }
}

function parseFrame(text: string | null): RequestFrame {
  if (text === null) throw new CloudError('invalid-argument', 'Frames are JSON text');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new CloudError('invalid-argument', 'Malformed frame: not JSON');
  }
  const frame = value as RequestFrame;
  if (typeof frame !== 'object' || frame === null || !Number.isSafeInteger(frame.id) || typeof frame.kind !== 'string') {
    throw new CloudError('invalid-argument', 'Malformed frame: needs a numeric id and a kind');
  }
  return frame;
}

const connectionClosed = () => new CloudError('unavailable', 'The connection has closed');

function errorBody(error: unknown): ErrorBody {
  if (error instanceof CloudError) return { code: error.code, message: error.message };
  return { code: 'internal', message: 'Internal error' };
}
