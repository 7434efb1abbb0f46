import WebSocket from 'ws';
import type { WebSocketConstructor } from '@zelvar/cloud/local';

/** A `ws` class whose sockets a test can cut without a closing handshake, as a dropped network does. */
export function cuttableSockets(): { WebSocket: WebSocketConstructor; cutAll(): void } {
  const open = new Set<WebSocket>();
  class Cuttable extends WebSocket {
    constructor(url: string) {
      super(url);
      open.add(this);
      this.on('close', () => open.delete(this));
    }
  }
  return {
    WebSocket: Cuttable as unknown as WebSocketConstructor,
    cutAll: () => {
      for (const socket of open) socket.terminate();
    },
  };
}
