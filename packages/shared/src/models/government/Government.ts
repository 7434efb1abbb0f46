/*
 * Converts a government between its stored map and a model built from nested parts. The document
 * id comes from the caller and is not written back, since toJson leaves it out. Reading checks the
 * top level first and then builds the parts, each of which checks its own map. Representatives are
 * references in storage and bare ids in the model, so both directions must agree on their
 * collection.
 */
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentAt } from '../core/references';
import { documentReference, list, map, text, wholeNumber } from '../core/valueKinds';
import { Address } from '../common/Address';
import { DocumentInfo } from '../common/DocumentInfo';
import { MultilingualString, MultilingualStringValidator } from '../common/MultilingualString';
import { Socials, SocialsValidator } from '../common/Socials';
import { ElectionInfo } from './ElectionInfo';
import { GovernmentGeneralInfo } from './GovernmentGeneralInfo';
import { GovernmentPhone } from './GovernmentPhone';
import { HeadOfGovernment } from './HeadOfGovernment';

/**
 * The id, name, address, socials, phone, general part and head of government are required; reading
 * fails without them.
 */
export interface GovernmentFields {
  id: string;
  population?: number | null;
  ministriesCount?: number | null;
  documentInfo?: DocumentInfo | null;
  name: MultilingualString;
  address: Address;
  socials: Socials;
  election?: ElectionInfo | null;
  phone: GovernmentPhone;
  /** The ids of the elected officials who represent a mega city. */
  megaCityRepresentatives?: readonly string[] | null;
  general: GovernmentGeneralInfo;
  headOfGovernment: HeadOfGovernment;
}

const MODEL = 'Government';

/** A city, borough, mega city, province or state, or country; only read by the client. */
export class Government extends ModelWith<GovernmentFields>() {
  /**
   * The order of the lines decides which fault is reported when there are several. Election and
   * headOfGovernment are not checked here, so a text as election or an absent head fails later,
   * while the parts are built.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    // Checked for its kind but not used: fromJson takes the id from its argument.
    r.optional('id', text, 'String?');
    r.optional('population', wholeNumber, 'int?');
    r.optional('megaCityRepresentatives', list, 'List<DocumentReference>|null');
    r.optional('ministriesCount', wholeNumber, 'int?');
    r.optional('documentInfo', map, 'DocumentInfo?');
    // The name must be present, then be a map, then hold valid language entries. A plain text
    // fails at the middle step with a type failure, while { en: 1 } fails at the last step and is
    // reported against MultilingualString.
    MultilingualStringValidator.validate(as(r.present('name'), map, 'Government.name'));
    // Asks only for presence; the contents are left to Address.fromJson.
    r.present('address');
    SocialsValidator.validate(as(r.present('socials'), map, 'Government.socials'));
    r.present('phone');
    r.present('general');
  }

  static fromJson(json: JsonMap, id: string): Government {
    Government.validate(json);
    const r = new FieldReader(MODEL, json);
    // Validate has checked that this is a list but not what it holds, so each item is checked
    // here. A reference to ElectedOfficials/a becomes 'a', an empty list stays empty, and an
    // absent one becomes null.
    const megaCityRepresentatives =
      (r.raw('megaCityRepresentatives') as unknown[] | null)?.map((item) => as(item, documentReference, 'Government.megaCityRepresentatives[]').id) ??
      null;
    return new Government({
      megaCityRepresentatives,
      population: r.raw('population') as number | null,
      ministriesCount: r.raw('ministriesCount') as number | null,
      documentInfo: r.nested('documentInfo', DocumentInfo.fromJson),
      name: r.nestedRequired('name', MultilingualString.fromJson),
      address: r.nestedRequired('address', Address.fromJson),
      socials: r.nestedRequired('socials', Socials.fromJson),
      election: r.nested('election', ElectionInfo.fromJson),
      phone: r.nestedRequired('phone', GovernmentPhone.fromJson),
      general: r.nestedRequired('general', GovernmentGeneralInfo.fromJson),
      headOfGovernment: r.nestedRequired('headOfGovernment', HeadOfGovernment.fromJson),
      id,
    });
  }

  /**
   * The id takes part in equality, so two governments with the same contents under different ids
   * differ. Nested parts bring their own rules, and the general part ignores the parent
   * government.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.population ?? null,
      this.ministriesCount ?? null,
      this.megaCityRepresentatives ?? null,
      this.documentInfo ?? null,
      this.name,
      this.address,
      this.socials,
      this.election ?? null,
      this.phone,
      this.general,
      this.headOfGovernment,
    ];
  }

  /**
   * Representative 'a' is written as a reference to ElectedOfficials/a. The collection is fixed
   * here because reading dropped it. Unset optional values are written as null, so the key set
   * does not vary.
   */
  toJson(): Record<string, unknown> {
    return {
      population: this.population ?? null,
      ministriesCount: this.ministriesCount ?? null,
      documentInfo: this.documentInfo?.toJson() ?? null,
      name: this.name.toJson(),
      address: this.address.toJson(),
      socials: this.socials.toJson(),
      election: this.election?.toJson() ?? null,
      phone: this.phone.toJson(),
      megaCityRepresentatives: this.megaCityRepresentatives?.map((id) => documentAt(`ElectedOfficials/${id}`)) ?? null,
      general: this.general.toJson(),
      headOfGovernment: this.headOfGovernment.toJson(),
    };
  }
}

