import { CloudError, opensSubscription, parseRequest, type ErrorBody, type RequestFrame, type ServerFrame } from '@zelvar/cloud/wire';
import type { Logger } from '../log';
import type { Caller } from './Caller';
import { eventFrameText } from './eventFrameText';
import type { ListenerShares } from './ListenerBudget';
import type { SocketHandlers, SocketRequest, SubscriptionEvents } from './SocketHandlers';
import type { SocketLimits } from './SocketLimits';

export type VerifyToken = (token: string) => Promise<Caller>;

/** Where a connection's frames go: a frame with a `fold` key (a subscription's state) may replace a waiting one of the same key. */
export interface Outbox {
  send(text: string, fold?: number): void;
}

export interface ConnectionSetup {
  id: number;
  remoteAddress: string;
  outbox: Outbox;
  /** Cuts the client's socket. */
  cut(): void;
  handlers: SocketHandlers;
  verify: VerifyToken;
  log: Logger;
  limits: SocketLimits;
  budget: ListenerShares;
  /** Serves the frames of kinds `handlers` does not serve (a socket worker's, by its server). */
  forward?: (text: string) => void;
}

/**
 * One client's requests and subscriptions: parses frames, verifies the token of each request, dispatches by
 * kind. A bad frame gets an error answer; it never ends the connection of anyone else, nor the server.
 */
export class Connection {
  readonly id: number;
  /** Each subscription's teardown and the owner whose share it holds. */
  private readonly subscriptions = new Map<number, { stop: () => void; owner: string }>();
  private closed = false;
  // Requests still being served, and those of them whose listener was stopped before it started.
  private readonly pending = new Set<number>();
  private readonly stoppedWhilePending = new Set<number>();
  /** Requests holding a listener's share of their owner, taken before they were served. */
  private readonly shares = new Map<number, string>();

  constructor(private readonly setup: ConnectionSetup) {
    this.id = setup.id;
  }

  close(): void {
    this.closed = true;
    for (const { stop } of this.subscriptions.values()) stop();
    this.subscriptions.clear();
  }

  terminate(): void {
    this.close();
    this.setup.cut();
  }

  /** Ends the listeners the account opened here: its sign-in no longer stands (it was disabled or deleted). */
  endAccount(uid: string, error: CloudError): void {
    for (const [sub, { owner }] of [...this.subscriptions]) {
      if (owner !== accountOwner(uid)) continue;
      this.send({ push: 'error', sub, error: errorBody(error) });
      this.stopSubscription(sub);
    }
  }

  /** A frame for the client from where its forwarded requests are served. */
  relay(text: string, fold?: number): void {
    this.setup.outbox.send(text, fold);
  }

  /** A frame the client sent (null when it was not text). */
  async receive(text: string | null): Promise<void> {
    let frame: RequestFrame;
    try {
      frame = parseFrame(text);
    } catch (error) {
      this.send({ id: -1, ok: false, error: errorBody(error) });
      return;
    }
    if (this.setup.forward && this.isForwarded(frame)) {
      this.setup.forward(text!);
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
      if (!(error instanceof CloudError)) this.setup.log.error(`request ${frame.kind} failed: ${(error as Error)?.stack ?? error}`);
      this.send({ id: frame.id, ok: false, error: errorBody(error) });
    } finally {
      this.pending.delete(frame.id);
      this.stoppedWhilePending.delete(frame.id);
      const owner = this.shares.get(frame.id);
      this.shares.delete(frame.id);
      if (owner !== undefined) this.setup.budget.release(owner);
    }
  }

  /** A kind served elsewhere, or the unlisten of a subscription opened there. */
  private isForwarded(frame: RequestFrame): boolean {
    if (frame.kind !== 'unlisten') return !this.setup.handlers.has(frame.kind);
    const sub = (frame.payload as { sub?: unknown } | null | undefined)?.sub;
    return typeof sub === 'number' && !this.subscriptions.has(sub) && !this.pending.has(sub);
  }

  /** The request's work, once its payload and token are checked. */
  private async dispatch(frame: RequestFrame): Promise<() => unknown> {
    if (frame.kind === 'unlisten') {
      const { sub } = parseRequest('unlisten', frame.payload ?? null);
      return () => this.stopSubscription(sub);
    }
    const serve = this.setup.handlers.prepare(frame.kind, frame.payload ?? null);
    const token = typeof frame.token === 'string' && frame.token.length > 0 ? frame.token : null;
    const caller = token ? await this.setup.verify(token) : null;
    // Closed while the token was checked: nothing may be registered for a connection that is gone.
    if (this.closed) throw connectionClosed();
    const owner = caller ? accountOwner(caller.uid) : `address ${this.setup.remoteAddress}`;
    // A listener past the limits is refused before its first read: a flood of them costs little.
    if (opensSubscription(frame.kind)) {
      this.checkRoom(owner);
      if (!(await this.setup.budget.take(owner))) throw this.accountFull();
      this.shares.set(frame.id, owner);
      if (this.closed) throw connectionClosed();
    }
    const request: SocketRequest = {
      caller,
      connectionId: this.id,
      remoteAddress: this.setup.remoteAddress,
      subscribe: (start) => this.startSubscription(frame.id, start),
    };
    return () => serve(request);
  }

  private startSubscription(sub: number, start: (events: SubscriptionEvents) => () => void): void {
    if (this.closed) throw connectionClosed();
    if (this.subscriptions.has(sub)) throw new CloudError('already-exists', `Subscription ${sub} is already open`);
    // The client stopped this listener while its token was checked: it must not start afterwards.
    if (this.stoppedWhilePending.has(sub)) throw new CloudError('cancelled', `Subscription ${sub} was stopped`);
    const owner = this.shares.get(sub);
    if (owner === undefined) throw new CloudError('internal', `Request ${sub} opens no subscription`);
    this.checkRoom(null);
    // The share goes with the subscription now: it is given back when the subscription stops.
    this.shares.delete(sub);
    let open = true;
    let stop: (() => void) | null = null;
    const events: SubscriptionEvents = {
      push: (payload) => {
        if (open) this.setup.outbox.send(eventFrameText(sub, payload), sub);
      },
      fail: (error) => {
        if (!open) return;
        this.send({ push: 'error', sub, error: errorBody(error) });
        this.stopSubscription(sub);
      },
    };
    this.subscriptions.set(sub, {
      owner,
      stop: () => {
        open = false;
        this.setup.budget.release(owner);
        stop?.();
      },
    });
    stop = start(events);
    if (!open) stop();
  }

  /** Room on this connection for one more listener, and (given an owner) in the owner's share. */
  private checkRoom(owner: string | null): void {
    const { listenersPerConnection } = this.setup.limits;
    if (this.subscriptions.size >= listenersPerConnection) {
      throw new CloudError('resource-exhausted', `A connection holds at most ${listenersPerConnection} listeners: stop one before starting another`);
    }
    if (owner !== null && this.setup.budget.isFull(owner)) throw this.accountFull();
  }

  private accountFull(): CloudError {
    return new CloudError('resource-exhausted', `An account holds at most ${this.setup.limits.listenersPerAccount} listeners over all its connections: stop one before starting another`);
  }

  private stopSubscription(sub: number): void {
    if (!this.subscriptions.has(sub) && this.pending.has(sub)) this.stoppedWhilePending.add(sub);
    const subscription = this.subscriptions.get(sub);
    this.subscriptions.delete(sub);
    subscription?.stop();
  }

  private send(frame: ServerFrame): void {
    this.setup.outbox.send(JSON.stringify(frame));
  }
}

/** The owner of a signed-in caller's listeners, whose share of listeners they count against. */
function accountOwner(uid: string): string {
  return `account ${uid}`;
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
