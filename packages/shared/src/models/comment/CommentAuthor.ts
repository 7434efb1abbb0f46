/*
 * Checks, reads and writes the author map nested inside a comment. No key is mandatory: validate
 * rejects just those present values that have the wrong kind. The status is the one value
 * converted on reading, while the rest are carried over as stored.
 */
import type { DocumentReference } from '@zelvar/cloud';
import { CommentAuthorStatus } from '../../enums/CommentAuthorStatus';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, map, text } from '../core/valueKinds';

export interface CommentAuthorFields {
  id?: DocumentReference | null;
  username?: string | null;
  displayName?: string | null;
  status?: CommentAuthorStatus | null;
  /** An official's job title by language, held as stored. */
  jobTitle?: JsonMap | null;
}

const MODEL = 'CommentAuthor';

/** Who wrote a comment, and whether as an elected official. */
export class CommentAuthor extends ModelWith<CommentAuthorFields>() {
  /**
   * Reading a comment runs this twice, first from Comment.validate and again from fromJson. The
   * first run makes a bad author surface before postId and text are looked at; the second lets
   * fromJson be called by itself.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    r.optional('id', documentReference, 'DocumentReference<Object?>');
    r.optional('username', text, 'String');
    r.optional('displayName', text, 'String?');
    r.optional('status', text, 'CommentAuthorStatus');
    r.optional('jobTitle', map, 'Map<String, dynamic>?');
  }

  static fromJson(json: JsonMap): CommentAuthor {
    CommentAuthor.validate(json);
    const r = new FieldReader(MODEL, json);
    // A missing key arrives here as null and gets the default status. A name that matches nothing
    // gets no default: EO reads as eo, but mayor reads as null.
    const status = r.raw('status');
    return new CommentAuthor({
      id: r.raw('id') as DocumentReference | null,
      username: r.raw('username') as string | null,
      displayName: r.raw('displayName') as string | null,
      status: status === null ? 'zelvar' : CommentAuthorStatus.byNameIgnoringCase(status),
      jobTitle: r.raw('jobTitle') as JsonMap | null,
    });
  }

  get props(): readonly unknown[] {
    return [this.id ?? null, this.username ?? null, this.displayName ?? null, this.status ?? null, this.jobTitle ?? null];
  }

  /**
   * Writes all five keys, with null for absent ones, which the optional checks accept on the way
   * back in.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      displayName: this.displayName ?? null,
      status: this.status ?? null,
      jobTitle: this.jobTitle ?? null,
    };
  }
}
