import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type ServerHandle, type ServerOptions } from '../../src/index';

export interface FreshServer {
  readonly server: ServerHandle;
  readonly dataDir: string;
  /** Stops the server, keeping the data directory (to start again on it). */
  stop(): Promise<void>;
  /** Stops the server and removes its data directory. */
  close(): Promise<void>;
}

/**
 * The local backend in-process on a free port, with a fresh data directory (named after `purpose`) unless the
 * options name one. Every test suite's backend starts here.
 */
export async function startFreshServer(purpose: string, options: Partial<ServerOptions> = {}): Promise<FreshServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), `zelvar-${purpose}-`));
  const server = await startServer({ port: 0, dataDir, logLevel: 'warn', ...options });
  return {
    server,
    dataDir,
    stop: () => server.close(),
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
