/** What one connection and one account may hold of the server's sockets. */
export interface SocketLimits {
  /** Subscriptions (listeners of documents, queries and the tree, push streams) one connection may hold. */
  listenersPerConnection: number;
  /** Subscriptions one account may hold over all its connections (those without a token: one network address). */
  listenersPerAccount: number;
  /** Bytes a connection may have waiting to reach its client before it is cut. */
  sendBufferBytes: number;
}

export const SOCKET_LIMIT_DEFAULTS: SocketLimits = { listenersPerConnection: 500, listenersPerAccount: 1000, sendBufferBytes: 4 * 1024 * 1024 };
