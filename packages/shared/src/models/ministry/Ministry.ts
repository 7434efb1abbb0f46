/*
 * Assembles a ministry from its stored document by checking the map first and then handing each
 * nested map to the reader of its own model. `fromJson` runs `validate` before it builds anything,
 * and `validate` also runs the checks of the elections, research and head parts, which the later
 * casts and readers depend on. `toJson` goes the other way and writes null for an absent optional
 * part. The id comes from the caller and appears in neither the written map nor `props`.
 */
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, either, list, map, text, wholeNumber } from '../core/valueKinds';
import { Address } from '../common/Address';
import { DocumentInfo } from '../common/DocumentInfo';
import { MultilingualString } from '../common/MultilingualString';
import { Socials } from '../common/Socials';
import { HeadOfMinistry } from './HeadOfMinistry';
import { MinistryElections } from './MinistryElections';
import { MinistryGeneralInfo } from './MinistryGeneralInfo';
import { MinistryResearch } from './MinistryResearch';
import { Phone } from './Phone';

export interface MinistryFields {
  id?: string | null;
  name: MultilingualString;
  general: MinistryGeneralInfo;
  socials: Socials;
  address: Address;
  phone?: Phone | null;
  population?: number | null;
  elections?: MinistryElections | null;
  research?: MinistryResearch | null;
  headOfMinistry?: HeadOfMinistry | null;
  documentInfo: DocumentInfo;
  ministers?: readonly string[] | null;
}

const OPTIONAL_MAP = 'Map<String, dynamic> | null';

/** The directory document of one ministry; only read by the client. */
export class Ministry extends ModelWith<MinistryFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('Ministry', json);
    r.strict('name', map, 'Map<String, dynamic>');
    // A null `general`, `socials` or `address` passes this check although the model requires them.
    // The required reads in `fromJson` reject it later, with a general type failure instead of one
    // that names the expected kind.
    for (const key of ['general', 'socials', 'address', 'phone']) r.optional(key, map, OPTIONAL_MAP);
    r.optional('population', wholeNumber, 'int|null');
    // Runs the part's own checks, so research without a status fails under the label 'Research'
    // before any model is built.
    r.nested('elections', MinistryElections.validate);
    r.nested('research', MinistryResearch.validate);
    r.nested('headOfMinistry', HeadOfMinistry.validate);
    r.optional('ministers', list, 'List|null');
  }

  static fromJson(json: JsonMap, id: string | null): Ministry {
    Ministry.validate(json);
    const r = new FieldReader('Ministry', json);
    return new Ministry({
      id,
      name: r.nestedRequired('name', MultilingualString.fromJson),
      general: r.nestedRequired('general', MinistryGeneralInfo.fromJson),
      socials: r.nestedRequired('socials', Socials.fromJson),
      address: r.nestedRequired('address', Address.fromJson),
      phone: r.nested('phone', Phone.fromJson),
      population: r.raw('population') as number | null,
      elections: r.nested('elections', MinistryElections.fromJson),
      research: r.nested('research', MinistryResearch.fromJson),
      headOfMinistry: r.nested('headOfMinistry', HeadOfMinistry.fromJson),
      documentInfo: r.nestedRequired('documentInfo', DocumentInfo.fromJson),
      ministers:
        (r.raw('ministers') as unknown[] | null)?.map((m) => {
          // A minister may be stored as a text id or as a reference, and both end as ids: 'eo1'
          // and a reference to ElectedOfficials/eo2 give ['eo1', 'eo2']. An entry such as 3 fails
          // here, because `validate` checks only that the value is a list.
          const minister = as(m, either(text, documentReference), 'Ministry.ministers[]');
          return typeof minister === 'string' ? minister : minister.id;
        }) ?? null,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.general,
      this.socials,
      this.address,
      this.phone ?? null,
      this.population ?? null,
      this.elections ?? null,
      this.research ?? null,
      this.headOfMinistry ?? null,
      this.documentInfo,
      this.ministers ?? null,
    ];
  }

  toJson(): Record<string, unknown> {
    // Ministers go out as plain ids, so an entry that was read from a reference is not written as
    // one again.
    return {
      name: this.name.toJson(),
      general: this.general.toJson(),
      socials: this.socials.toJson(),
      address: this.address.toJson(),
      phone: this.phone?.toJson() ?? null,
      population: this.population ?? null,
      elections: this.elections?.toJson() ?? null,
      research: this.research?.toJson() ?? null,
      headOfMinistry: this.headOfMinistry?.toJson() ?? null,
      documentInfo: this.documentInfo.toJson(),
      ministers: this.ministers ?? null,
    };
  }
}
