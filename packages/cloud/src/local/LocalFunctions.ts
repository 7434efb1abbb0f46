import type { Functions, HttpsCallable } from '../functions/Functions';
import type { SocketTransport } from './SocketTransport';
import { typedRequest } from './typedRequest';

/** Server functions over the shared socket; the caller is the signed-in user of the socket's requests. */
export class LocalFunctions implements Functions {
  constructor(private readonly transport: SocketTransport) {}

  httpsCallable<Request = unknown, Response = unknown>(name: string): HttpsCallable<Request, Response> {
    return async (data) => {
      const result = await typedRequest(this.transport, 'functions.call', { name, data: (data ?? null) as Record<string, unknown> | null });
      return { data: result.data as Response };
    };
  }
}
