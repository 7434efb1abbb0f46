/*
 * Reads the author part of a post and writes it back. In memory the id is bare text; in the
 * written map it is a reference into Users.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentIn } from '../core/references';
import { text } from '../core/valueKinds';

export interface AuthorUserFields {
  id?: string | null;
  username?: string | null;
  displayName?: string | null;
}

/** Who wrote a post; all null for an author whose account is gone. */
export class AuthorUser extends ModelWith<AuthorUserFields>() {
  static fromJson(json: JsonMap): AuthorUser {
    const r = new FieldReader('AuthorUser', json);
    const id = r.textOrId('id', 'String');
    // A missing id decides alone: a stored username is dropped with it. Returning here also keeps
    // the required username below from failing the read of a post whose author is gone.
    if (id === null) return new AuthorUser({ id: null, username: null, displayName: null });
    return new AuthorUser({
      id,
      username: r.required('username', text, 'String'),
      displayName: r.optional('displayName', text, 'String?'),
    });
  }

  /**
   * Absent and null fields give the same entry, so they compare equal.
   */
  get props(): readonly unknown[] {
    return [this.id ?? null, this.username ?? null, this.displayName ?? null];
  }

  toJson(): Record<string, unknown> {
    return { id: optionalDocumentIn('Users', this.id ?? null), username: this.username ?? null, displayName: this.displayName ?? null };
  }
}
