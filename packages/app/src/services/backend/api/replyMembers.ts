import type { JsonMap } from '@zelvar/shared';
import { isJsonObject } from './BackendHttp';

/** A member of an HTTP reply of a kind its reader does not accept. */
export class ReplyShapeError extends Error {
  constructor(reply: string, what: string) {
    super(`Unexpected ${reply} reply: ${what}`);
    this.name = 'ReplyShapeError';
  }
}

/** Readers of the members of one kind of reply; each failure names the reply and the member. */
export function replyMembers(reply: string) {
  const fail = (what: string) => new ReplyShapeError(reply, what);
  return {
    fail,
    objectAt(value: unknown, what: string): JsonMap {
      if (!isJsonObject(value)) throw fail(`${what} is not an object`);
      return value;
    },
    optionalText(value: unknown, what: string): string | null {
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw fail(`${what} is not a text`);
      return value;
    },
  };
}
