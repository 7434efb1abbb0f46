import type { DocumentReference, Timestamp } from '@zelvar/cloud';
import { dateOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, map, text, timestamp } from '../core/valueKinds';

/** What a post's related ministry and related agency share. */
export interface RelatedEntityFields {
  id: string;
  username?: string | null;
  displayName?: string | null;
  /** A plain user id. */
  associatedBy?: string | null;
  associatedOn: Date;
}

/** The check both run first: an absent id or time is reported as a wrong type. */
export function validateRelatedEntity(model: string, json: JsonMap): void {
  const r = new FieldReader(model, json);
  r.strict('id', documentReference, 'DocumentReference');
  for (const key of ['username', 'displayName', 'associatedBy']) r.optional(key, text, 'String | null');
  r.strict('associatedOn', timestamp, 'Timestamp?');
  r.optional('relatedMinister', map, 'Map<String, dynamic> | null');
}

/** Reads a map that `validateRelatedEntity` has passed. */
export function readRelatedEntity(json: JsonMap): RelatedEntityFields {
  return {
    id: (json['id'] as DocumentReference).id,
    username: (json['username'] ?? null) as string | null,
    displayName: (json['displayName'] ?? null) as string | null,
    associatedBy: (json['associatedBy'] ?? null) as string | null,
    associatedOn: dateOf(json['associatedOn'] as Timestamp),
  };
}
