import type { CloudError } from '@zelvar/cloud/wire';
import type { Caller } from './Caller';

/** What a handler knows of the request it serves. */
export interface SocketRequest {
  /** The verified caller, or null when the request carried no token. */
  caller: Caller | null;
  connectionId: number;
  /** The network address of the client's connection (limits that must hold across sockets key on it). */
  remoteAddress: string;
  /**
   * Opens a subscription under this request's id: `push` sends events to the client until the
   * client unlistens, the connection closes, or `fail` ends it with an error. `stop` runs at the end.
   */
  subscribe(start: (events: SubscriptionEvents) => () => void): void;
}

export interface SubscriptionEvents {
  push(payload: unknown): void;
  fail(error: CloudError): void;
}

export type SocketHandler = (payload: unknown, request: SocketRequest) => unknown;

/** The request kinds the socket serves; every module registers its own kinds here. */
export class SocketHandlers {
  private readonly handlers = new Map<string, SocketHandler>();
  private readonly closedListeners = new Set<(connectionId: number) => void>();

  handle(kind: string, handler: SocketHandler): void {
    if (this.handlers.has(kind)) throw new Error(`A handler for "${kind}" is already registered`);
    this.handlers.set(kind, handler);
  }

  get(kind: string): SocketHandler | undefined {
    return this.handlers.get(kind);
  }

  /** Runs when a client's connection ends (dropped, closed or cut at shutdown). */
  onConnectionClosed(listener: (connectionId: number) => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  connectionClosed(connectionId: number): void {
    for (const listener of [...this.closedListeners]) listener(connectionId);
  }
}
