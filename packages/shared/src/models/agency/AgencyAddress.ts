/*
 * Reads and writes an agency's address as a flat map of optional texts. Reading takes the keys in
 * TEXTS and also insists that three further keys hold null or are absent. Writing puts out eight
 * keys, with null for those three and for an unset text.
 */
import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

const TEXTS = ['country', 'city', 'postalCode', 'stateProvince', 'street2'] as const;

export type AgencyAddressFields = { [K in (typeof TEXTS)[number]]?: string | null };

const nothing = { label: 'Null', test: (v: unknown): v is null => v === null };

/** The address part of an agency document; its street lives in `adddres`, not here. */
export class AgencyAddress extends PlainWith<AgencyAddressFields>() {
  static fromJson(json: JsonMap): AgencyAddress {
    const r = new FieldReader('Address', json);
    const texts = Object.fromEntries(TEXTS.map((k) => [k, r.plainOptional(k, text)]));
    // Called only for the failure they can raise; the results are dropped. A street of '1 Rue'
    // fails the read, while an absent street counts as null and passes.
    for (const key of ['googlePlaceId', 'street', 'poi']) r.plain(key, nothing);
    return new AgencyAddress(texts);
  }

  toJson(): Record<string, string | null> {
    return {
      country: this.country ?? null,
      googlePlaceId: null,
      city: this.city ?? null,
      street: null,
      postalCode: this.postalCode ?? null,
      stateProvince: this.stateProvince ?? null,
      street2: this.street2 ?? null,
      poi: null,
    };
  }
}
