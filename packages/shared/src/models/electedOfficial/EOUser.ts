import type { Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentIn } from '../core/references';
import { documentReference, text, timestamp } from '../core/valueKinds';

export interface EOUserFields {
  createdOn?: Date | null;
  username?: string | null;
  bio: string;
  /** The id of the official's user document. */
  id?: string | null;
}

/** The account summary of an elected official. */
export class EOUser extends ModelWith<EOUserFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('EOUser', json);
    r.optional('createdOn', timestamp, 'Timestamp');
    r.optional('username', text, 'String');
    r.optional('bio', text, 'String');
    r.optional('userId', documentReference, 'DocumentReference<Object?>');
  }

  static fromJson(json: JsonMap): EOUser {
    EOUser.validate(json);
    const r = new FieldReader('EOUser', json);
    return new EOUser({
      createdOn: optionalDateOf(r.raw('createdOn') as Timestamp | null),
      username: r.raw('username') as string | null,
      bio: (r.raw('bio') as string | null) ?? '',
      id: r.plainOptional('id', documentReference)?.id ?? null,
    });
  }

  get props(): readonly unknown[] {
    return [this.createdOn ?? null, this.username ?? null, this.bio, this.id ?? null];
  }

  toJson(): Record<string, unknown> {
    return {
      createdOn: optionalTimestampOf(this.createdOn ?? null),
      username: this.username ?? null,
      bio: this.bio,
      // The held id is a user id: it names a document of Users, not a path of its own.
      id: optionalDocumentIn('Users', this.id ?? null),
    };
  }
}
