import type { Server, ServerOptions } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Logger } from '../log';

export interface ConnectionLimits {
  /** WebSockets one network address may hold open at once. */
  socketsPerAddress: number;
  /** HTTP connections (not turned into a WebSocket) one address may hold open at once. */
  httpConnectionsPerAddress: number;
  /** How long a client may take to send a request's headers before its connection is closed. */
  headersTimeoutMs: number;
}

// Every local client shares 127.0.0.1: room for the load tests' thousand clients, yet far below the
// process's descriptors, so one address cannot take all of them.
export const CONNECTION_LIMIT_DEFAULTS: ConnectionLimits = { socketsPerAddress: 2000, httpConnectionsPerAddress: 1024, headersTimeoutMs: 10_000 };

/** Node checks for late headers on an interval (30 s unless told): it must be a fraction of the timeout to hold it. */
export const headersTimeoutOptions = ({ headersTimeoutMs }: ConnectionLimits): ServerOptions => ({
  headersTimeout: headersTimeoutMs,
  connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(headersTimeoutMs / 4))),
});

type Kind = 'http' | 'socket';
const REFUSED_UPGRADE = 'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/**
 * The TCP connections open per network address, as HTTP connections until they become WebSockets.
 * A connection beyond its address's share is closed at once, so one client cannot use up the
 * process's descriptors and shut everyone else out.
 */
export class AddressConnections {
  private readonly open = new Map<string, Record<Kind, number>>();
  private readonly kindOf = new WeakMap<Duplex, Kind>();
  /** Sockets handed to another process: their count stays until that process says they closed. */
  private readonly handedOver = new WeakSet<Duplex>();
  private readonly warned = new Set<string>();

  constructor(
    private readonly limits: ConnectionLimits,
    private readonly log: Logger,
  ) {}

  /** Counts the server's connections from now on. */
  watch(server: Server): void {
    server.on('connection', (socket) => {
      const address = socket.remoteAddress ?? 'unknown';
      if (!this.take(address, 'http')) {
        this.refused(address, 'HTTP connections', this.limits.httpConnectionsPerAddress);
        socket.destroy();
        return;
      }
      this.kindOf.set(socket, 'http');
      socket.once('close', () => this.handedOver.has(socket) || this.release(address, this.kindOf.get(socket) ?? 'http'));
    });
  }

  /** An HTTP connection asking to become a WebSocket: false (and answered with a refusal) when its address holds its share. */
  upgrade(socket: Duplex, address: string): boolean {
    if (this.kindOf.get(socket) !== 'http' || !this.take(address, 'socket')) {
      this.refused(address, 'sockets', this.limits.socketsPerAddress);
      socket.end(REFUSED_UPGRADE);
      return false;
    }
    this.release(address, 'http');
    this.kindOf.set(socket, 'socket');
    return true;
  }

  /** A WebSocket handed to a socket worker: answers the release, for when the worker says it closed. */
  handOver(socket: Duplex, address: string): () => void {
    this.handedOver.add(socket);
    return () => this.release(address, 'socket');
  }

  private take(address: string, kind: Kind): boolean {
    const counts = this.open.get(address) ?? { http: 0, socket: 0 };
    const limit = kind === 'http' ? this.limits.httpConnectionsPerAddress : this.limits.socketsPerAddress;
    if (counts[kind] >= limit) return false;
    counts[kind]++;
    this.open.set(address, counts);
    return true;
  }

  private release(address: string, kind: Kind): void {
    const counts = this.open.get(address);
    if (!counts) return;
    counts[kind]--;
    if (counts.http === 0 && counts.socket === 0) {
      this.open.delete(address);
      this.warned.delete(address);
    }
  }

  /** Said once per address while it stays over its share, not once per refused connection. */
  private refused(address: string, what: string, limit: number): void {
    if (this.warned.has(address)) return;
    this.warned.add(address);
    this.log.warn(`${address} holds ${limit} ${what}, the most one address may: further ones are refused`);
  }
}
