import type { SocketTransport } from './SocketTransport';

/** A family of request kinds: each kind's payload and result. */
export type KindMap<M> = { [K in keyof M]: { payload: unknown; result: unknown } };

/** Requests of one family of kinds, with the payload and result types of each kind checked. */
export function typedRequest<M extends KindMap<M>>(transport: SocketTransport) {
  return <K extends keyof M & string>(kind: K, payload: M[K]['payload']): Promise<M[K]['result']> =>
    transport.request<M[K]['result']>(kind, payload);
}
