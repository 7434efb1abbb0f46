/*
 * Holds four optional texts of an agency, each read as null when absent and refused when it is of
 * another kind.
 */
import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

export interface GeneralFields {
  hsId?: string | null;
  hsParentId?: string | null;
  type?: string | null;
  username?: string | null;
}

/** The general part of an agency. */
export class General extends PlainWith<GeneralFields>() {
  static fromJson(json: JsonMap): General {
    const r = new FieldReader('General', json);
    return new General({
      username: r.plainOptional('username', text),
      hsId: r.plainOptional('hsId', text),
      hsParentId: r.plainOptional('hsParentId', text),
      type: r.plainOptional('type', text),
    });
  }

  /** The username is read but never written. */
  toJson(): Record<string, string | null> {
    // A map written here reads back with a null username: { username: 'x', hsId: 'h' } gives hsId
    // 'h' with hsParentId and type null.
    return { hsId: this.hsId ?? null, hsParentId: this.hsParentId ?? null, type: this.type ?? null };
  }
}
