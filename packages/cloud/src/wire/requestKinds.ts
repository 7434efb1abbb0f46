import type { z } from 'zod';
import { AUTH_KINDS } from './kinds/authKinds';
import { DOCUMENT_KINDS } from './kinds/documentKinds';
import { FUNCTION_KINDS } from './kinds/functionKinds';
import { MESSAGING_KINDS } from './kinds/messagingKinds';
import type { RequestKind } from './kinds/RequestKind';
import { TELEMETRY_KINDS } from './kinds/telemetryKinds';
import { TREE_KINDS } from './kinds/treeKinds';
import { invalidInput, parseWire } from './parseWire';
import { prototypeKeyPath } from './prototypeKeys';

/** Every request kind of the socket, with its payload schema and the types of its reply and events. */
export const REQUEST_KINDS = {
  ...DOCUMENT_KINDS,
  ...AUTH_KINDS,
  ...TREE_KINDS,
  ...FUNCTION_KINDS,
  ...MESSAGING_KINDS,
  ...TELEMETRY_KINDS,
} satisfies Record<string, RequestKind<z.ZodType, unknown, unknown>>;

type Kinds = typeof REQUEST_KINDS;
export type RequestKindName = keyof Kinds & string;
/** What a client sends for a kind. */
export type RequestPayload<K extends RequestKindName> = z.input<Kinds[K]['payload']>;
/** What a handler receives for a kind, once the payload passed its schema. */
export type ParsedPayload<K extends RequestKindName> = z.output<Kinds[K]['payload']>;
export type RequestResult<K extends RequestKindName> = Exclude<Kinds[K]['result'], undefined>;
export type SubscriptionEvent<K extends RequestKindName> = Exclude<Kinds[K]['event'], undefined>;
/** The kinds that open a subscription. */
export type SubscriptionKindName = { [K in RequestKindName]: [SubscriptionEvent<K>] extends [never] ? never : K }[RequestKindName];

/** Whether a kind opens a subscription; false for a kind that does not exist. */
export function opensSubscription(kind: string): boolean {
  return Object.hasOwn(REQUEST_KINDS, kind) && (REQUEST_KINDS as Record<string, RequestKind<z.ZodType, unknown, unknown>>)[kind]!.opensSubscription === true;
}

/**
 * Checks a payload against its kind's schema: the parsed payload, or one `invalid-argument` error
 * naming the kind and the first failing field. No key of it may name a prototype member.
 */
export function parseRequest<K extends RequestKindName>(kind: K, payload: unknown): ParsedPayload<K> {
  const prototypeKey = prototypeKeyPath(payload);
  if (prototypeKey) throw invalidInput(kind, prototypeKey, `"${String(prototypeKey.at(-1))}" is not allowed as a key`);
  return parseWire(REQUEST_KINDS[kind].payload, payload, kind) as ParsedPayload<K>;
}
