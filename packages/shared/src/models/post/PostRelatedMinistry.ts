/*
 * Reads and writes the ministry part of a post. The fields it shares with an agency are checked
 * and read by the helpers of `relatedEntityReading`; the nested minister is added here.
 */
import { ModelWith } from '../core/BaseModel';
import { timestampOf } from '../core/dates';
import type { JsonMap } from '../core/JsonMap';
import { documentAt } from '../core/references';
import { PostRelatedMinister } from './PostRelatedMinister';
import { readRelatedEntity, validateRelatedEntity, type RelatedEntityFields } from './relatedEntityReading';

export type PostRelatedMinistryFields = RelatedEntityFields & { relatedMinister?: PostRelatedMinister | null };

/** The ministry a post is addressed to. */
export class PostRelatedMinistry extends ModelWith<PostRelatedMinistryFields>() {
  static validate(json: JsonMap): void {
    validateRelatedEntity('PostRelatedMinistry', json);
  }

  /**
   * Validation comes first because `readRelatedEntity` is called after it on the same map. An
   * absent or null minister reads null, and a failure inside a present one fails the ministry too.
   */
  static fromJson(json: JsonMap): PostRelatedMinistry {
    PostRelatedMinistry.validate(json);
    const minister = json['relatedMinister'] as JsonMap | null | undefined;
    return new PostRelatedMinistry({ ...readRelatedEntity(json), relatedMinister: minister ? PostRelatedMinister.fromJson(minister) : null });
  }

  get props(): readonly unknown[] {
    return [this.id, this.username ?? null, this.displayName ?? null, this.associatedBy ?? null, this.associatedOn, this.relatedMinister ?? null];
  }

  /**
   * The ministry's id becomes a reference, while `associatedBy` stays plain text, unlike in
   * `PostRelatedGovernment`, where it is a reference into Users.
   */
  toJson(): Record<string, unknown> {
    return {
      id: documentAt(`Ministries/${this.id}`),
      username: this.username ?? null,
      displayName: this.displayName ?? null,
      associatedBy: this.associatedBy ?? null,
      associatedOn: timestampOf(this.associatedOn),
      relatedMinister: this.relatedMinister?.toJson() ?? null,
    };
  }
}
