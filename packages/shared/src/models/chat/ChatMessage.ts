/*
 * Reads, checks and writes one chat message. Validation runs first and decides the error; the
 * conversion after it turns timestamps into dates and the author's reference into an id, and
 * writing reverses both. The message id travels outside the map: the caller supplies it on reading
 * and writing leaves it out.
 */
import type { GeoPoint, Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { dateOf, optionalDateOf, optionalTimestampOf, timestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentIn } from '../core/references';
import { bool, decimal, documentReference, geoPoint, text, timestamp } from '../core/valueKinds';

export interface ChatMessageFields {
  id?: string | null;
  text: string;
  type?: string | null;
  authorId?: string | null;
  attachmentUrl?: string | null;
  isFirst?: boolean | null;
  updatedOn?: Date | null;
  createdOn: Date;
  location?: GeoPoint | null;
}

const MODEL = 'ChatMessage';

/** One message of a chat room; also the room's embedded last message. */
export class ChatMessage extends ModelWith<ChatMessageFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    r.optional('updatedOn', timestamp, 'Timestamp?');
    r.optional('location', geoPoint, 'GeoPoint?');
    // The author type and the three sizes below are checked but not kept, so a message that is
    // read and written again no longer has them.
    r.optional('authorType', text, 'String?');
    // Whole numbers pass as well as fractions, so a width of 300 is accepted while the text '300'
    // is refused.
    for (const key of ['size', 'height', 'width']) r.optional(key, decimal, 'double?');
    // Required values report a missing key as such, where an optional one lets it through as null.
    r.required('text', text, 'String');
    r.optional('type', text, 'String');
    r.optional('attachmentUrl', text, 'String');
    r.optional('authorId', documentReference, 'DocumentReference');
    r.required('createdOn', timestamp, 'Timestamp');
  }

  /**
   * Only `isFirst` is not covered by the validation; it is checked as it is read, so a wrong kind
   * there gives a plain type failure.
   */
  static fromJson(id: string | null, json: JsonMap): ChatMessage {
    ChatMessage.validate(json);
    const r = new FieldReader(MODEL, json);
    return new ChatMessage({
      id,
      updatedOn: optionalDateOf(r.raw('updatedOn') as Timestamp | null),
      location: r.raw('location') as GeoPoint | null,
      text: r.raw('text') as string,
      type: r.raw('type') as string | null,
      attachmentUrl: r.raw('attachmentUrl') as string | null,
      authorId: (r.raw('authorId') as { id: string } | null)?.id ?? null,
      createdOn: dateOf(r.raw('createdOn') as Timestamp),
      isFirst: r.plainOptional('isFirst', bool),
    });
  }

  /**
   * `isFirst` does not take part, so two messages that differ only in it are equal. The id does,
   * so a copy made by copyWith differs from an original that has an id.
   */
  get props(): readonly unknown[] {
    return [
      this.id ?? null,
      this.updatedOn ?? null,
      this.location ?? null,
      this.text,
      this.type ?? null,
      this.attachmentUrl ?? null,
      this.authorId ?? null,
      this.createdOn,
    ];
  }

  /** A copy with the given position (this one's when none is given), without the id. */
  copyWith({ location }: { location?: GeoPoint | null } = {}): ChatMessage {
    // The id and location must follow the spread to override it. A null location falls back to the
    // present one, so this method can move a position but cannot clear it.
    return new ChatMessage({ ...this, id: null, location: location ?? this.location ?? null });
  }

  /**
   * The author is written as a reference in Users, whatever collection the reference came from
   * when read.
   */
  toJson(): Record<string, unknown> {
    return {
      updatedOn: optionalTimestampOf(this.updatedOn ?? null),
      location: this.location ?? null,
      text: this.text,
      isFirst: this.isFirst ?? null,
      type: this.type ?? null,
      attachmentUrl: this.attachmentUrl ?? null,
      authorId: optionalDocumentIn('Users', this.authorId ?? null),
      createdOn: timestampOf(this.createdOn),
    };
  }
}
