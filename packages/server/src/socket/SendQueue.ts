import type { WebSocket } from 'ws';

/** Frames go straight to the socket while it holds less than this; beyond it they wait in the queue. */
const SOCKET_HIGH_WATER_BYTES = 256 * 1024;

/**
 * What one connection still has to send, bounded: the bytes the socket holds (`bufferedAmount`) plus
 * the frames waiting here. A client that stops reading would make them grow without end; once they
 * pass the limit the connection is cut instead (its client reconnects and listens again, getting the
 * latest state), and everything it held is freed with it. A frame is taken whole while the backlog is
 * under the limit, so one large answer never cuts a client that keeps up.
 */
export class SendQueue {
  private waiting: string[] = [];
  /** Where the waiting frame of each subscription stands, so a newer state takes its place. */
  private waitingAt = new Map<number, number>();
  private head = 0;
  private waitingChars = 0;
  private overflowed = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly limitBytes: number,
    private readonly onOverflow: (backlogBytes: number) => void,
  ) {}

  /** Bytes waiting to reach the client (text in the queue counted by its length). */
  get backlog(): number {
    return this.socket.bufferedAmount + this.waitingChars;
  }

  /**
   * Sends a frame, or queues it while the socket is behind. A frame with a `fold` key (a subscription's
   * state) replaces the one of the same key still waiting: a client that is behind gets the latest state.
   */
  send(text: string, fold?: number): void {
    if (this.overflowed || this.socket.readyState !== this.socket.OPEN) return;
    const backlog = this.backlog;
    if (backlog > this.limitBytes) {
      this.overflowed = true;
      this.waiting = [];
      this.waitingAt.clear();
      this.head = 0;
      this.waitingChars = 0;
      this.onOverflow(backlog);
      return;
    }
    if (this.waitingChars === 0 && this.socket.bufferedAmount < SOCKET_HIGH_WATER_BYTES) this.socket.send(text, this.written);
    else {
      const at = fold === undefined ? undefined : this.waitingAt.get(fold);
      if (at !== undefined && at >= this.head) {
        this.waitingChars += text.length - this.waiting[at]!.length;
        this.waiting[at] = text;
        return;
      }
      if (fold !== undefined) this.waitingAt.set(fold, this.waiting.length);
      this.waiting.push(text);
      this.waitingChars += text.length;
    }
  }

  /** Called as the socket hands each frame to the system: refill it from the queue. */
  private readonly written = (error?: Error): void => {
    if (error || this.overflowed || this.socket.readyState !== this.socket.OPEN) return;
    while (this.head < this.waiting.length && this.socket.bufferedAmount < SOCKET_HIGH_WATER_BYTES) {
      const text = this.waiting[this.head]!;
      this.waiting[this.head++] = '';
      this.waitingChars -= text.length;
      this.socket.send(text, this.written);
    }
    if (this.head === this.waiting.length) {
      this.waiting = [];
      this.waitingAt.clear();
      this.head = 0;
    }
  };
}
