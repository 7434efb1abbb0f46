import {
  CloudError,
  parseRequest,
  type ParsedPayload,
  type RequestKindName,
  type RequestResult,
  type SubscriptionEvent,
} from '@zelvar/cloud/wire';
import type { Caller } from './Caller';

/** What a handler knows of the request it serves. */
export interface SocketRequest<K extends RequestKindName = RequestKindName> {
  /** The verified caller, or null when the request carried no token. */
  caller: Caller | null;
  connectionId: number;
  /** The network address of the client's connection (limits that must hold across sockets key on it). */
  remoteAddress: string;
  /**
   * Opens a subscription under this request's id: `push` sends events to the client until the
   * client unlistens, the connection closes, or `fail` ends it with an error. `stop` runs at the end.
   */
  subscribe(start: (events: SubscriptionEvents<SubscriptionEvent<K>>) => () => void): void;
}

export interface SubscriptionEvents<E = unknown> {
  push(payload: E): void;
  fail(error: CloudError): void;
}

/** Serves one kind: gets the payload already checked against the kind's schema. */
export type SocketHandler<K extends RequestKindName = RequestKindName> = (
  payload: ParsedPayload<K>,
  request: SocketRequest<K>,
) => RequestResult<K> | Promise<RequestResult<K>>;

type Serve = (payload: unknown, request: SocketRequest) => unknown;

/** The request kinds the socket serves; every module registers its own kinds here. */
export class SocketHandlers {
  private readonly handlers = new Map<string, { kind: RequestKindName; serve: Serve }>();
  private readonly closedListeners = new Set<(connectionId: number) => void>();

  handle<K extends RequestKindName>(kind: K, handler: SocketHandler<K>): void {
    if (this.handlers.has(kind)) throw new Error(`A handler for "${kind}" is already registered`);
    this.handlers.set(kind, { kind, serve: handler as unknown as Serve });
  }

  has(kind: string): boolean {
    return this.handlers.has(kind);
  }

  /**
   * Checks a payload against its kind's schema (one clear error naming the kind and the field)
   * and answers the call that serves it.
   */
  prepare(kind: string, payload: unknown): (request: SocketRequest) => unknown {
    const entry = this.handlers.get(kind);
    if (!entry) throw new CloudError('unimplemented', `Unknown request kind "${kind}"`);
    const parsed = parseRequest(entry.kind, payload);
    return (request) => entry.serve(parsed, request);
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
