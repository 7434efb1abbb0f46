/*
 * Holds the few user fields that a task embeds; one key list drives reading, comparing, writing
 * and checking them. A value is built either from stored JSON or from a full user. The validator
 * walks the same keys, but passes along the expected type for its errors.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';
import type { User } from '../user/User';

const KEYS = ['userId', 'username', 'userDisplayName', 'profilePictureUrl'] as const;

export type MiniUserFields = { [K in (typeof KEYS)[number]]?: string | null };

/** A short copy of a user kept inside a task (its assignee, its watchers). */
export class MiniUser extends ModelWith<MiniUserFields>() {
  static fromJson(json: JsonMap): MiniUser {
    const r = new FieldReader('MiniUser', json);
    return new MiniUser(Object.fromEntries(KEYS.map((k) => [k, r.plainOptional(k, text)])));
  }

  /**
   * The user's `id` becomes `userId`, and the display name comes from `fullName`, which is ''
   * rather than null for a user without public names.
   */
  static ofUser(user: User): MiniUser {
    return new MiniUser({ userId: user.id ?? null, username: user.username ?? null, userDisplayName: user.fullName, profilePictureUrl: user.avatar ?? null });
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k] ?? null);
  }

  toJson(): Record<(typeof KEYS)[number], string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null])) as Record<(typeof KEYS)[number], string | null>;
  }
}

export const MiniUserValidator = {
  validate(json: JsonMap): void {
    const r = new FieldReader('MiniUser', json);
    for (const key of KEYS) r.optional(key, text, 'String?');
  },
};
