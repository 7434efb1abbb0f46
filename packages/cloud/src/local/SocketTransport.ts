import { CloudError } from '../CloudError';
import type { ErrorBody, RequestFrame, ServerFrame } from '../wire/frames';

/** The parts of a WebSocket the transport uses: the browser's and the `ws` package's both fit. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type WebSocketConstructor = new (url: string) => SocketLike;

export interface SocketTransportOptions {
  /** The server's origin (`http://127.0.0.1:8080`) or the socket's URL (`ws://.../ws`). */
  url: string;
  /** The WebSocket class: the global one in browsers, the `ws` package's in Node. */
  WebSocket?: WebSocketConstructor;
  /** How long a request waits for the very first connection. */
  connectTimeoutMs?: number;
  reconnectDelayMs?: { initial: number; max: number };
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: CloudError): void;
}

interface Subscription {
  kind: string;
  payload: unknown;
  /** The request id of its current attachment on the socket (null while detached). */
  sub: number | null;
  onEvent(payload: unknown): void;
  onError(error: CloudError): void;
}

const OPEN = 1;

/**
 * One WebSocket to the local server: requests with answers, and subscriptions that the server
 * pushes to. It reconnects with backoff and re-attaches subscriptions; while it is down, requests
 * fail with `unavailable` (once it has been up: before that, they wait for the first connection).
 */
export class SocketTransport {
  private socket: SocketLike | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly subscriptions = new Set<Subscription>();
  private readonly bySub = new Map<number, Subscription>();
  private readonly connectionListeners = new Set<(connected: boolean) => void>();
  private everConnected = false;
  private closed = false;
  private attempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private firstConnection: { promise: Promise<void>; resolve(): void };
  private readonly socketUrl: string;
  private readonly WebSocketClass: WebSocketConstructor;
  /** Supplies the ID token sent with each request (the sign-in client sets it). */
  tokenProvider: () => string | null = () => null;

  constructor(private readonly options: SocketTransportOptions) {
    this.socketUrl = toSocketUrl(options.url);
    const ctor = options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!ctor) throw new Error('No WebSocket class: pass one (the `ws` package in Node)');
    this.WebSocketClass = ctor;
    let resolve!: () => void;
    this.firstConnection = { promise: new Promise<void>((r) => (resolve = r)), resolve };
    this.connect();
  }

  get connected(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Called with true on each (re)connection and false on each drop. */
  onConnectionChange(listener: (connected: boolean) => void): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }

  /** Sends `token` as the caller's ID token (by default the current one of the sign-in client). */
  async request<T>(kind: string, payload: unknown = null, token: string | null = this.tokenProvider()): Promise<T> {
    if (this.closed) throw new CloudError('unavailable', 'The client is closed');
    if (!this.connected) {
      if (this.everConnected) throw new CloudError('unavailable', 'Not connected to the server');
      await this.waitForFirstConnection();
    }
    return new Promise<T>((resolve, reject) => {
      if (!this.connected) {
        reject(new CloudError('unavailable', 'Not connected to the server'));
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve: resolve as (r: unknown) => void, reject });
      this.send({ id, kind, token, payload });
    });
  }

  /** Opens a stream of server pushes; it survives reconnects and follows changes of the signed-in user. */
  subscribe(kind: string, payload: unknown, onEvent: (payload: unknown) => void, onError: (error: CloudError) => void): () => void {
    const subscription: Subscription = { kind, payload, sub: null, onEvent, onError };
    this.subscriptions.add(subscription);
    if (this.connected) this.attach(subscription);
    return () => {
      if (!this.subscriptions.delete(subscription)) return;
      this.detach(subscription, true);
    };
  }

  /** Attaches every subscription again with the current token (after a change of the signed-in user). */
  reattachAll(): void {
    if (!this.connected) return;
    for (const subscription of this.subscriptions) {
      this.detach(subscription, true);
      this.attach(subscription);
    }
  }

  close(): void {
    this.closed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.subscriptions.clear();
    this.bySub.clear();
    this.socket?.close();
    this.failPending();
  }

  private attach(subscription: Subscription): void {
    const id = this.nextId++;
    subscription.sub = id;
    this.bySub.set(id, subscription);
    this.pending.set(id, {
      resolve: () => {},
      reject: (error) => {
        // A drop re-attaches it; a refusal of an attachment since replaced concerns nobody.
        if (error.code === 'unavailable' || subscription.sub !== id) return;
        this.subscriptions.delete(subscription);
        this.bySub.delete(id);
        subscription.onError(error);
      },
    });
    this.send({ id, kind: subscription.kind, token: this.tokenProvider(), payload: subscription.payload });
  }

  private detach(subscription: Subscription, tellServer: boolean): void {
    if (subscription.sub === null) return;
    this.bySub.delete(subscription.sub);
    if (tellServer && this.connected) this.send({ id: this.nextId++, kind: 'unlisten', payload: { sub: subscription.sub } });
    subscription.sub = null;
  }

  private connect(): void {
    if (this.closed) return;
    const socket = new this.WebSocketClass(this.socketUrl);
    this.socket = socket;
    socket.onopen = () => {
      this.attempt = 0;
      this.everConnected = true;
      this.firstConnection.resolve();
      for (const subscription of this.subscriptions) this.attach(subscription);
      for (const listener of this.connectionListeners) listener(true);
    };
    socket.onmessage = (event) => this.onFrame(event.data);
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.failPending();
      for (const subscription of this.subscriptions) this.detach(subscription, false);
      if (this.everConnected) for (const listener of this.connectionListeners) listener(false);
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.closed) return;
    const { initial, max } = this.options.reconnectDelayMs ?? { initial: 250, max: 5000 };
    const delay = Math.min(max, initial * 2 ** this.attempt++) * (0.8 + Math.random() * 0.4);
    this.reconnectTimer = setTimeout(() => this.connect(), delay);
  }

  private async waitForFirstConnection(): Promise<void> {
    const timeout = this.options.connectTimeoutMs ?? 10_000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new CloudError('unavailable', 'Could not connect to the server')), timeout);
    });
    try {
      await Promise.race([this.firstConnection.promise, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private onFrame(data: unknown): void {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(String(data)) as ServerFrame;
    } catch {
      return;
    }
    if ('push' in frame) {
      const subscription = this.bySub.get(frame.sub);
      if (!subscription) return;
      if (frame.push === 'event') {
        subscription.onEvent(frame.payload);
      } else {
        this.subscriptions.delete(subscription);
        this.bySub.delete(frame.sub);
        subscription.onError(toError(frame.error));
      }
      return;
    }
    const pending = this.pending.get(frame.id);
    if (!pending) return;
    this.pending.delete(frame.id);
    if (frame.ok) pending.resolve(frame.result);
    else pending.reject(toError(frame.error));
  }

  private send(frame: RequestFrame): void {
    this.socket!.send(JSON.stringify(frame));
  }

  private failPending(): void {
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const p of pending) p.reject(new CloudError('unavailable', 'The connection to the server was lost'));
  }
}

function toError(body: ErrorBody): CloudError {
  return new CloudError(body.code, body.message);
}

function toSocketUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    parsed.protocol = parsed.protocol === 'https:' ? 'wss:' : 'ws:';
    parsed.pathname = '/ws';
  }
  return parsed.toString();
}
