import WebSocket from 'ws';
import { connectLocal, type LocalClient, type LocalClientOptions, type WebSocketConstructor } from '@zelvar/cloud/local';
import type { ServerHandle, ServerOptions } from '@zelvar/server';
import { startFreshServer } from '@zelvar/server/testing';

export { MemoryStorage } from './MemoryStorage';
export { eventually } from '@zelvar/cloud/contract';

export const TEST_PHONES = Array.from({ length: 8 }, (_, i) => ({ phoneNumber: `+1555555020${i}`, code: String(654321 - i) }));

export interface TestBackend {
  readonly server: ServerHandle;
  readonly url: string;
  readonly dataDir: string;
  /** A client over its own socket, with a session store of its own (like one browser tab). */
  connect(storage?: Storage, links?: LocalClientOptions['links']): LocalClient;
  close(): Promise<void>;
}

/** The local backend in-process on a free port with a fresh data directory and fixed-code test numbers. */
export async function startTestBackend(options: Partial<ServerOptions> = {}): Promise<TestBackend> {
  const { server, dataDir, close } = await startFreshServer('app', {
    testPhoneNumbers: Object.fromEntries(TEST_PHONES.map((p) => [p.phoneNumber, p.code])),
    ...options,
  });
  const clients: LocalClient[] = [];
  return {
    server,
    url: server.url,
    dataDir,
    connect(storage, links) {
      const client = connectLocal({
        url: server.url,
        WebSocket: WebSocket as unknown as WebSocketConstructor,
        storage: storage ?? null,
        links: links ?? { href: () => '', onNavigate: () => () => undefined },
        reconnectDelayMs: { initial: 50, max: 300 },
      });
      clients.push(client);
      return client;
    },
    async close() {
      for (const client of clients.splice(0)) client.close();
      await close();
    },
  };
}


