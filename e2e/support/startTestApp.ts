import { join } from 'node:path';
import type { ServerHandle, ServerOptions } from '@zelvar/server';
import { startFreshServer } from '@zelvar/server/testing';

export const APP_DIST = join(import.meta.dirname, '..', '..', 'packages', 'app', 'dist');

export interface TestApp {
  url: string;
  server: ServerHandle;
  close(): Promise<void>;
}

/** The local backend in-process on a free port with a fresh data directory, serving a built page (the app by default). */
export async function startTestApp(options: Partial<ServerOptions> = {}): Promise<TestApp> {
  const { server, close } = await startFreshServer('e2e', { staticDir: APP_DIST, ...options });
  return { url: server.url, server, close };
}
