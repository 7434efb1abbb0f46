import type { JsonMap } from '@zelvar/shared';

/** A query value: one pair for a text, one pair per element for a list, the bare key for null. */
export type QueryValue = string | readonly string[] | null;

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** The query text of a map, in the map's order; keys and values are percent-encoded. */
export function queryText(parameters: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const name = encodeURIComponent(key);
    if (value === null) pairs.push(name);
    else if (typeof value === 'string') pairs.push(`${name}=${encodeURIComponent(value)}`);
    else for (const element of value) pairs.push(`${name}=${encodeURIComponent(element)}`);
  }
  return pairs.join('&');
}

/** The charset a content type names, or Latin-1 when it names none. */
export function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'latin1';
}

export class NotAJsonObjectError extends Error {
  constructor(readonly address: string) {
    super(`The reply of ${address} is not a JSON object`);
    this.name = 'NotAJsonObjectError';
  }
}

export interface JsonReply {
  readonly text: string;
  readonly json: unknown;
}

/**
 * Requests to the backend's HTTP services under one base address. Replies are read whatever their status:
 * an error reply with a JSON body is an answer like any other.
 */
export class BackendHttp {
  constructor(
    readonly baseAddress: string,
    private readonly _fetch: FetchFunction = (input, init) => fetch(input, init),
  ) {}

  address(path: string, parameters?: Readonly<Record<string, QueryValue>>): string {
    const query = parameters ? queryText(parameters) : '';
    return `${this.baseAddress.replace(/\/+$/, '')}${path}${query === '' ? '' : `?${query}`}`;
  }

  async get(address: string): Promise<JsonReply> {
    return readReply(await this._fetch(address));
  }

  async postJson(address: string, body: unknown): Promise<JsonReply> {
    const response = await this._fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify(body)),
    });
    return readReply(response);
  }

  /** The reply as a JSON object; anything else (no JSON, a list, a text) is an error. */
  static objectOf(reply: JsonReply, address: string): JsonMap {
    if (!isJsonObject(reply.json)) throw new NotAJsonObjectError(address);
    return reply.json;
  }
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readReply(response: Response): Promise<JsonReply> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const text = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
  return { text, json: JSON.parse(text) as unknown };
}
