import WebSocket from 'ws';
import type { WebSocketConstructor } from '@zelvar/cloud/local';

/**
 * A `ws` class whose sockets a test can cut without a closing handshake, as a dropped network does,
 * or pause: a paused socket stops reading, as a stalled client does, until it is resumed.
 */
export function cuttableSockets(): { WebSocket: WebSocketConstructor; cutAll(): void; pauseAll(): void; resumeAll(): void } {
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
    pauseAll: () => {
      for (const socket of open) socket.pause();
    },
    resumeAll: () => {
      for (const socket of open) socket.resume();
    },
  };
}
