/*
 * Reads, compares and writes one district entry made of a multilingual name and a username. The
 * name is first checked to be a map and then handed to its own model, which also turns it back
 * into JSON on writing.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { map, text } from '../core/valueKinds';
import { MultilingualString } from '../common/MultilingualString';

export interface AddressGovernmentDetailItemFields {
  displayName?: MultilingualString | null;
  username?: string | null;
}

/** One government or electoral district a user belongs to, as the user document shows it. */
export class AddressGovernmentDetailItem extends ModelWith<AddressGovernmentDetailItemFields>() {
  static fromJson(json: JsonMap): AddressGovernmentDetailItem {
    const r = new FieldReader('AddressGovernmentDetailItem', json);
    // Null stops at the `&&` below, so the nested reader receives just a map that passed this
    // check; an empty map is truthy and is still read.
    const displayName = r.optional('displayName', map, 'Map<String,dynamic>?');
    return new AddressGovernmentDetailItem({
      displayName: displayName && MultilingualString.fromJson(displayName),
      username: r.optional('username', text, 'String?'),
    });
  }

  get props(): readonly unknown[] {
    return [this.displayName ?? null, this.username ?? null];
  }

  toJson(): Record<string, unknown> {
    return { displayName: this.displayName?.toJson() ?? null, username: this.username ?? null };
  }
}
