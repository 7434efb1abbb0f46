import type { CloudError } from '../CloudError';
import type { RequestKindName, RequestPayload, RequestResult, SubscriptionEvent, SubscriptionKindName } from '../wire/requestKinds';
import type { SocketTransport } from './SocketTransport';

/** A request of the socket, with the payload and reply types of its kind. */
export function typedRequest<K extends RequestKindName>(
  transport: SocketTransport,
  kind: K,
  payload: RequestPayload<K>,
  token: string | null = transport.tokenProvider(),
): Promise<RequestResult<K>> {
  return transport.request<RequestResult<K>>(kind, payload, token);
}

/** A subscription of the socket, with the payload and event types of its kind. */
export function typedSubscribe<K extends SubscriptionKindName>(
  transport: SocketTransport,
  kind: K,
  payload: RequestPayload<K>,
  onEvent: (event: SubscriptionEvent<K>) => void,
  onError: (error: CloudError) => void,
): () => void {
  return transport.subscribe(kind, payload, (event) => onEvent(event as SubscriptionEvent<K>), onError);
}
