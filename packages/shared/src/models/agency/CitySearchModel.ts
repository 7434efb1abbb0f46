/*
 * Turns one search hit into a typed object and back. The id sits under the key `_firestore_id` in
 * the map and under `firestoreId` on the object, so both directions must rename it alike.
 */
import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';
import { MultilingualString } from '../common/MultilingualString';

/** The general part of a city search hit: its username alone. */
export class CitySearchGeneral extends PlainWith<{ username?: string | null }>() {}

export interface CitySearchModelFields {
  firestoreId?: string | null;
  general?: CitySearchGeneral | null;
  /**
   * The one part a hit must have: a map without a name fails to read, while a missing id or
   * general part becomes null.
   */
  name: MultilingualString;
}

/** One hit of the city search, from the search service's index of governments. */
export class CitySearchModel extends PlainWith<CitySearchModelFields>() {
  static fromJson(json: JsonMap): CitySearchModel {
    const r = new FieldReader('CitySearchModel', json);
    return new CitySearchModel({
      firestoreId: r.plainOptional('_firestore_id', text),
      general: r.nested('general', (g) => new CitySearchGeneral({ username: new FieldReader('General', g).plainOptional('username', text) })),
      name: r.nestedRequired('name', MultilingualString.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { _firestore_id: this.firestoreId ?? null };
    // The key is left out when there is no general part, so a hit with just an id and a name
    // writes two keys.
    if (this.general) json['general'] = { username: this.general.username ?? null };
    json['name'] = this.name.toJson();
    return json;
  }
}
