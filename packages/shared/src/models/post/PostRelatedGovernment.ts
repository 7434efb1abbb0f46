import { FieldValue, type DocumentReference, type Timestamp } from '@zelvar/cloud';
import { GovernmentType } from '../../enums/GovernmentType';
import { ModelWith } from '../core/BaseModel';
import { dateOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentIn } from '../core/references';
import { documentReference, text, timestamp } from '../core/valueKinds';

export interface PostRelatedGovernmentFields {
  id: string;
  /** The mega city of a borough: its path when built, its id when read. */
  megaCityId?: string | null;
  username?: string | null;
  displayName?: string | null;
  associatedBy?: string | null;
  associatedOn: Date;
  governmentLevel: GovernmentType;
}

/** The government a post is addressed to. */
export class PostRelatedGovernment extends ModelWith<PostRelatedGovernmentFields>() {
  static fromJson(json: JsonMap): PostRelatedGovernment {
    const r = new FieldReader('PostRelatedGovernment', json);
    return new PostRelatedGovernment({
      id: r.required('id', documentReference, 'String').id,
      megaCityId: r.optional('megaCityId', documentReference, 'String')?.id ?? null,
      username: r.optional('username', text, 'String'),
      displayName: r.optional('displayName', text, 'String'),
      associatedBy: r.optional('associatedBy', documentReference, 'DocumentReference')?.id ?? null,
      associatedOn: dateOf(r.required('associatedOn', timestamp, 'DateTime')),
      governmentLevel: GovernmentType.byNameIgnoringCase(r.plain('governmentLevel', text)) ?? 'city',
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.username ?? null, this.displayName ?? null, this.associatedBy ?? null, this.associatedOn, this.governmentLevel, this.megaCityId ?? null];
  }

  toJson(): Record<string, DocumentReference | Timestamp | FieldValue | string | null> {
    return {
      id: optionalDocumentIn('Governments', this.id),
      username: this.username ?? null,
      displayName: this.displayName ?? null,
      associatedBy: optionalDocumentIn('Users', this.associatedBy ?? null),
      // The association time is always the server's time of the write.
      associatedOn: FieldValue.serverTimestamp(),
      governmentLevel: this.governmentLevel,
      // A read value holds the bare id: it still names a document of Governments.
      megaCityId: optionalDocumentIn('Governments', this.megaCityId ?? null),
    };
  }
}
