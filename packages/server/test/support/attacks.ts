import type { ServerOptions } from '../../src/index';
import type { TestServer } from './testServer';

/** One row of an attack table: what a hostile client tries, how the server refuses it, and the script. */
export interface Attack {
  attack: string;
  refusal: string;
  options?: Partial<ServerOptions>;
  run(testServer: TestServer): Promise<void>;
}

/** Loopback addresses stand for other hosts: 127.0.0.2, 127.0.0.3, ... */
export const host = (i: number) => `127.0.0.${2 + (i % 250)}`;
