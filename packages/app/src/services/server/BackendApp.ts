import { setDefaultFirestore } from '@zelvar/cloud';
import { connectLocal, type LocalClient, type LocalClientOptions } from '@zelvar/cloud/local';

export class BackendUnreachableError extends Error {
  constructor(readonly address: string) {
    super(`The backend at ${address} cannot be reached`);
    this.name = 'BackendUnreachableError';
  }
}

/** How long the start-up waits for the backend before telling the user. */
export const backendConnectTimeoutMs = 10_000;

/**
 * The default backend app: the clients of the backend's services over one connection. Made once at
 * start-up; services take its clients from the locator.
 */
export class BackendApp {
  constructor(
    readonly address: string,
    private readonly _client: LocalClient,
  ) {
    // Models build their document references on the default database.
    setDefaultFirestore(_client.firestore);
  }

  get auth(): LocalClient['auth'] {
    return this._client.auth;
  }

  get firestore(): LocalClient['firestore'] {
    return this._client.firestore;
  }

  get database(): LocalClient['database'] {
    return this._client.database;
  }

  get storage(): LocalClient['storage'] {
    return this._client.storage;
  }

  get functions(): LocalClient['functions'] {
    return this._client.functions;
  }

  get messaging(): LocalClient['messaging'] {
    return this._client.messaging;
  }

  get analytics(): LocalClient['analytics'] {
    return this._client.analytics;
  }

  get crashlytics(): LocalClient['crashlytics'] {
    return this._client.crashlytics;
  }

  get links(): LocalClient['links'] {
    return this._client.links;
  }

  get transport(): LocalClient['transport'] {
    return this._client.transport;
  }

  close(): void {
    this._client.close();
  }

  /** Connects and restores the stored session; fails when the backend does not answer in time. */
  static async initialize(
    address: string,
    timeoutMs: number = backendConnectTimeoutMs,
    options: Pick<LocalClientOptions, 'WebSocket' | 'storage'> = { storage: globalThis.localStorage ?? null },
  ): Promise<BackendApp> {
    const client = connectLocal({ url: address, ...options });
    try {
      await withTimeout(connected(client), timeoutMs);
      await withTimeout(client.auth.ready(), timeoutMs);
    } catch {
      client.close();
      throw new BackendUnreachableError(address);
    }
    return new BackendApp(address, client);
  }
}

function connected(client: LocalClient): Promise<void> {
  if (client.transport.connected) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = client.transport.onConnectionChange((isConnected) => {
      if (!isConnected) return;
      stop();
      resolve();
    });
  });
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), timeoutMs);
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}
