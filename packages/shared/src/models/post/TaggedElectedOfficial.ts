/*
 * Reads an official named in a post's tag list and writes the same three texts back. The id stays
 * bare here; `Post` derives the reference from it.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

export interface TaggedElectedOfficialFields {
  firstName: string;
  lastName: string;
  id: string;
}

/** An elected official tagged in a post. */
export class TaggedElectedOfficial extends ModelWith<TaggedElectedOfficialFields>() {
  /**
   * All three texts are required, so one incomplete entry fails the read of the post that holds
   * it.
   */
  static fromJson(json: JsonMap): TaggedElectedOfficial {
    const r = new FieldReader('TaggedElectedOfficial', json);
    return new TaggedElectedOfficial({
      firstName: r.required('firstName', text, 'String'),
      lastName: r.required('lastName', text, 'String'),
      id: r.required('id', text, 'String'),
    });
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.id];
  }

  toJson(): TaggedElectedOfficialFields {
    return { firstName: this.firstName, lastName: this.lastName, id: this.id };
  }
}
