import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type ServerHandle, type ServerOptions } from '@zelvar/server';

export const APP_DIST = join(import.meta.dirname, '..', '..', 'packages', 'app', 'dist');

export interface TestApp {
  url: string;
  server: ServerHandle;
  close(): Promise<void>;
}

/** The local backend in-process on a free port with a fresh data directory, serving a built page (the app by default). */
export async function startTestApp(options: Partial<ServerOptions> = {}): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-e2e-'));
  const server = await startServer({ port: 0, dataDir, staticDir: APP_DIST, logLevel: 'warn', ...options });
  return {
    url: server.url,
    server,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
