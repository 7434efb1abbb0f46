/*
 * Checks the two names of a ministry's head, then reduces the official's reference to its id and
 * builds the model. `toJson` rebuilds that reference from the id, so the id must belong to the
 * ElectedOfficials collection.
 */
import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentAt } from '../core/references';
import { documentReference, text } from '../core/valueKinds';

export interface HeadOfMinistryFields {
  electedOfficialId: string;
  username: string;
  displayName: string;
}

const MODEL = 'HeadOfMinistry';

/** The head of a ministry, an elected official. */
export class HeadOfMinistry extends PlainWith<HeadOfMinistryFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    r.strict('username', text, 'String');
    r.strict('displayName', text, 'String');
  }

  static fromJson(json: JsonMap): HeadOfMinistry {
    HeadOfMinistry.validate(json);
    const r = new FieldReader(MODEL, json);
    const electedOfficialId = r.plain('electedOfficialId', documentReference).id;
    // Read only for its kind check: a `userId` that is present but not a reference fails the whole
    // read, although the value is not kept.
    r.plainOptional('userId', documentReference);
    // The casts rely on `validate` having rejected names that are not text.
    return new HeadOfMinistry({ electedOfficialId, username: r.raw('username') as string, displayName: r.raw('displayName') as string });
  }

  toJson(): Record<string, unknown> {
    return {
      electedOfficialId: documentAt(`ElectedOfficials/${this.electedOfficialId}`),
      // The head's user is not kept, so no user reference can be written.
      userId: null,
      username: this.username,
      displayName: this.displayName,
    };
  }
}
