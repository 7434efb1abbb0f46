import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type ServerHandle, type ServerOptions } from '@zelvar/server';

const dist = join(import.meta.dirname, '..', '..', 'packages', 'app', 'dist');

/** The local backend on a free port with a fresh data directory, serving the built app. */
export async function startAppServer(
  options: Partial<ServerOptions> = {},
): Promise<{ server: ServerHandle; stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-routing-'));
  const server = await startServer({ dataDir, port: 0, staticDir: dist, logLevel: 'warn', ...options });
  return {
    server,
    stop: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
