import type { ErrorBody } from '@zelvar/cloud/wire';
import type { LogLevel } from '../../log';
import type { SocketLimits } from '../SocketLimits';

/** What a socket worker is started with. */
export interface WorkerSetup {
  dataDir: string;
  indexesFile: string;
  logLevel: LogLevel;
  limits: SocketLimits;
  ownOrigins: string[];
}

/** The server to a worker. */
export type ToWorker =
  /** A client's socket, handed over with this message, upgraded to a WebSocket by the worker. */
  | { t: 'socket'; conn: number; remoteAddress: string; url: string; headers: Record<string, string | string[] | undefined>; head: string }
  /** Commits are in the log beyond the last one the worker has read. */
  | { t: 'committed' }
  /** A frame for a client, from a request the server served; `fold` as in `SendQueue.send`. */
  | { t: 'frame'; conn: number; text: string; fold?: number }
  | { t: 'cut'; conn: number }
  /** The account's sign-in no longer stands: its listeners end with this error. */
  | { t: 'endAccount'; uid: string; error: ErrorBody }
  /** The answer to a `take`. */
  | { t: 'share'; ask: number; granted: boolean }
  | { t: 'stop' };

/** A worker to the server. */
export type FromWorker =
  | { t: 'ready' }
  | { t: 'log'; line: string }
  /** A client's frame of a kind the server serves. */
  | { t: 'request'; conn: number; text: string }
  | { t: 'closed'; conn: number }
  /** A listener's share of its owner's listeners, held by the server for every worker. */
  | { t: 'take'; ask: number; owner: string }
  | { t: 'release'; owner: string }
  /** The last commit the worker has read from the log. */
  | { t: 'seen'; seq: number };
