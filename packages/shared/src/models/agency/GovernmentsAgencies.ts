/*
 * Turns a stored agency document into an object of typed parts and back. Reading hands nested maps
 * to the readers of their own classes, checks the one plain text, and passes the account and
 * ministry values through untouched. A part of the wrong kind fails the whole read, while an
 * absent one becomes null. Writing follows a fixed key order.
 */
import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';
import { MultilingualString } from '../common/MultilingualString';
import { Adddres } from './Adddres';
import { AgencyAddress } from './AgencyAddress';
import { General } from './General';
import { SocialMediaAccounts } from './SocialMediaAccounts';

export interface GovernmentsAgenciesFields {
  id: string | null;
  govCode?: MultilingualString | null;
  website?: MultilingualString | null;
  name?: MultilingualString | null;
  /**
   * Held without a check of its kind, so a caller must test it before use. The object that was
   * read is the same one that is written back.
   */
  accountId?: unknown;
  general?: General | null;
  documentInfo?: DocumentInfo | null;
  socialMediaAccounts?: SocialMediaAccounts | null;
  address?: AgencyAddress | null;
  prop?: string | null;
  /** The stored reference to the agency's ministry, held as stored. */
  relatedMinistry?: unknown;
  relatedMinistries?: unknown;
  adddres?: Adddres | null;
}

/** One agency of a government, a document of the government's "Agencies"; only read. */
export class GovernmentsAgencies extends PlainWith<GovernmentsAgenciesFields>() {
  /**
   * The id comes from the caller and may be null; an `id` entry inside the map is not consulted.
   */
  static fromJson(json: JsonMap, id: string | null): GovernmentsAgencies {
    const r = new FieldReader('GovernmentsAgencies', json);
    return new GovernmentsAgencies({
      id,
      govCode: r.nested('govCode', MultilingualString.fromJson),
      accountId: r.raw('accountId'),
      general: r.nested('general', General.fromJson),
      website: r.nested('website', MultilingualString.fromJson),
      documentInfo: r.nested('documentInfo', DocumentInfo.fromJson),
      socialMediaAccounts: r.nested('socialMediaAccounts', SocialMediaAccounts.fromJson),
      address: r.nested('address', AgencyAddress.fromJson),
      prop: r.plainOptional('prop', text),
      relatedMinistry: r.raw('relatedMinistry'),
      name: r.nested('name', MultilingualString.fromJson),
      relatedMinistries: r.raw('relatedMinistries'),
      adddres: r.nested('adddres', Adddres.fromJson),
    });
  }

  /** Parts are written only when set; the plain values always. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id };
    // Null and undefined parts both leave their key out. An agency with only a name therefore
    // writes six keys: id, accountId, prop, relatedMinistry, name and relatedMinistries.
    const part = (key: string, value: { toJson(): unknown } | null | undefined) => {
      if (value) json[key] = value.toJson();
    };
    part('govCode', this.govCode);
    // Turns undefined into null, so the key stays present with a definite value, unlike the keys
    // handled by `part`.
    json['accountId'] = this.accountId ?? null;
    part('general', this.general);
    part('website', this.website);
    part('documentInfo', this.documentInfo);
    part('socialMediaAccounts', this.socialMediaAccounts);
    part('address', this.address);
    json['prop'] = this.prop ?? null;
    json['relatedMinistry'] = this.relatedMinistry ?? null;
    part('name', this.name);
    json['relatedMinistries'] = this.relatedMinistries ?? null;
    part('adddres', this.adddres);
    return json;
  }
}
