import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

/** The street of an agency, stored under the key spelt "adddres". */
export class Adddres extends PlainWith<{ street?: string | null }>() {
  static fromJson(json: JsonMap): Adddres {
    return new Adddres({ street: new FieldReader('Adddres', json).plainOptional('street', text) });
  }

  toJson(): { street: string | null } {
    return { street: this.street ?? null };
  }
}
