import WebSocket from 'ws';
import { connectLocal, type LocalClient, type WebSocketConstructor } from '@zelvar/cloud/local';
import type { ContractEnvironment } from '@zelvar/cloud/contract';
import { isSignedIn, type ServerHandle, type ServerModule, type ServerOptions } from '../../src/index';
import { startFreshServer } from './freshServer';

export const TEST_PHONE_NUMBERS = Array.from({ length: 8 }, (_, i) => ({
  phoneNumber: `+1555555010${i}`,
  code: String(123456 + i),
}));

/** Rules that open `Scratch/...` to every signed-in client, for tests of the port itself. */
export const scratchModule: ServerModule = {
  name: 'scratch',
  register({ rules }) {
    for (const pattern of ['Scratch/{a}', 'Scratch/{a}/Items/{b}']) {
      rules.register({ pattern, get: isSignedIn, list: isSignedIn, create: isSignedIn, update: isSignedIn, delete: isSignedIn });
    }
  },
};

export interface TestServer {
  server: ServerHandle;
  dataDir: string;
  logs: string[];
  /** A client over its own socket; `from` a loopback address of its own (127.0.0.2, ...) to stand for another host. */
  connect(from?: string): LocalClient;
  environment: ContractEnvironment;
  /** Stops the server, keeping the data directory (to start again on it). */
  stop(): Promise<void>;
  close(): Promise<void>;
}

function socketFrom(localAddress: string): WebSocketConstructor {
  class FromAddress extends WebSocket {
    constructor(url: string) {
      super(url, { localAddress });
    }
  }
  return FromAddress as unknown as WebSocketConstructor;
}

/** A real server on a free port with a fresh data directory. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const logs: string[] = [];
  const { server, dataDir, close } = await startFreshServer('test', {
    logLevel: 'info',
    logWriter: (line) => logs.push(line),
    testPhoneNumbers: Object.fromEntries(TEST_PHONE_NUMBERS.map((n) => [n.phoneNumber, n.code])),
    modules: [scratchModule],
    ...options,
  });
  const clients: LocalClient[] = [];
  const connect = (from?: string) => {
    const client = connectLocal({ url: server.url, WebSocket: from ? socketFrom(from) : (WebSocket as unknown as WebSocketConstructor), reconnectDelayMs: { initial: 50, max: 500 } });
    clients.push(client);
    return client;
  };
  const stop = async () => {
    for (const client of clients.splice(0)) client.close();
    await server.close();
  };
  return {
    server,
    dataDir,
    logs,
    connect,
    environment: {
      connect: async () => connect(),
      admin: server.context.firestore,
      scratchCollection: 'Scratch',
      testPhoneNumbers: TEST_PHONE_NUMBERS,
    },
    stop,
    close: async () => {
      for (const client of clients.splice(0)) client.close();
      await close();
    },
  };
}
