/*
 * Converts an elected official between the stored map and a model whose parts are mostly models of
 * their own. Reading runs the shape checks first, then hands each nested map to the fromJson of
 * its part; writing calls toJson on the parts and turns the user path back into a document
 * reference. Equality follows the list in props, which leaves out the election and the online
 * presence. The online presence is also read without being written back.
 */
import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentAt } from '../core/references';
import { bool, dateTime, documentReference, map, text } from '../core/valueKinds';
import { Address } from '../common/Address';
import { DocumentInfo } from '../common/DocumentInfo';
import { OnlinePresence } from '../common/OnlinePresence';
import { Socials, SocialsValidator } from '../common/Socials';
import { EOAnalytics } from './EOAnalytics';
import { EOElections } from './EOElections';
import { EOElectoralDistrict } from './EOElectoralDistrict';
import { EOGovernment } from './EOGovernment';
import { EOMinistry } from './EOMinistry';
import { EOUser } from './EOUser';
import { ElectedOfficialGeneralInfo } from './ElectedOfficialGeneralInfo';
import { ElectedOfficialPhone } from './ElectedOfficialPhone';

export interface ElectedOfficialFields {
  id?: string | null;
  /** The path of the official's user document. */
  userId?: string | null;
  user?: EOUser | null;
  phone: ElectedOfficialPhone;
  address: Address;
  onlinePresence?: OnlinePresence | null;
  government?: EOGovernment | null;
  electoralDistrict?: EOElectoralDistrict | null;
  ministry?: EOMinistry | null;
  analytics?: EOAnalytics | null;
  election?: EOElections | null;
  socials: Socials;
  general: ElectedOfficialGeneralInfo;
  documentInfo: DocumentInfo;
}

const MODEL = 'ElectedOfficial';

/** One elected official of the directory; only read by the client. */
export class ElectedOfficial extends ModelWith<ElectedOfficialFields>() {
  /**
   * Throws at the first field of the wrong kind, before fromJson builds anything. Phone, address
   * and general are not looked at here, so a missing phone surfaces later in nestedRequired as a
   * plain type failure, not as the missing-field failure that an absent documentInfo gives.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    r.optional('id', text, 'String?');
    r.optional('userId', documentReference, 'DocumentReference<Object?>?');
    r.optional('onlinePresence', map, 'Map<String, dynamic>');
    // Stored documents never hold in-memory dates, so only an absent value passes.
    r.optional('electedOn', dateTime, 'DateTime?');
    r.optional('nextElectionOn', dateTime, 'DateTime?');
    r.optional('user', map, 'EOUser?');
    r.optional('isLeader', bool, 'bool');
    // Runs the socials' own checks early when the map is there. A null passes this line and is
    // refused by nestedRequired in fromJson.
    r.nested('socials', SocialsValidator.validate);
    r.required('documentInfo', map, 'Map');
  }

  /** Takes the id from `id` when given, else from the map's "id" key. */
  static fromJson(json: JsonMap, { id }: { id?: string | null } = {}): ElectedOfficial {
    // Has to come first: the casts below do nothing at run time and rely on these checks, as the
    // one on userId does before its path is read.
    ElectedOfficial.validate(json);
    const r = new FieldReader(MODEL, json);
    // The properties are evaluated from top to bottom, so when several parts are bad the one
    // listed first throws. With neither an id argument nor a stored id, the result is null.
    return new ElectedOfficial({
      id: id ?? (r.raw('id') as string | null),
      userId: (r.raw('userId') as DocumentReference | null)?.path ?? null,
      onlinePresence: r.nested('onlinePresence', OnlinePresence.fromJson),
      election: r.nested('election', EOElections.fromJson),
      user: r.nested('user', EOUser.fromJson),
      phone: r.nestedRequired('phone', ElectedOfficialPhone.fromJson),
      address: r.nestedRequired('address', Address.fromJson),
      government: r.nested('government', EOGovernment.fromJson),
      electoralDistrict: r.nested('electoralDistrict', EOElectoralDistrict.fromJson),
      ministry: r.nested('ministry', EOMinistry.fromJson),
      analytics: r.nested('analytics', EOAnalytics.fromJson),
      socials: r.nestedRequired('socials', Socials.fromJson),
      general: r.nestedRequired('general', ElectedOfficialGeneralInfo.fromJson),
      documentInfo: r.nestedRequired('documentInfo', DocumentInfo.fromJson),
    });
  }

  /**
   * Undefined becomes null here, so an official built without a ministry equals one built with a
   * null ministry. A new field affects equality and the hash code only once it is listed.
   */
  get props(): readonly unknown[] {
    return [
      this.id ?? null,
      this.userId ?? null,
      this.user ?? null,
      this.phone,
      this.address,
      this.government ?? null,
      this.electoralDistrict ?? null,
      this.ministry ?? null,
      this.analytics ?? null,
      this.socials,
      this.general,
      this.documentInfo,
    ];
  }

  /**
   * Absent optional parts are written as null instead of being dropped, which keeps the key set
   * the same for all officials. A userId of 'Users/u1' goes out as a reference because validate
   * refuses a text under that key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      userId: optionalDocumentAt(this.userId ?? null),
      election: this.election?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      phone: this.phone.toJson(),
      address: this.address.toJson(),
      government: this.government?.toJson() ?? null,
      electoralDistrict: this.electoralDistrict?.toJson() ?? null,
      ministry: this.ministry?.toJson() ?? null,
      analytics: this.analytics?.toJson() ?? null,
      socials: this.socials.toJson(),
      general: this.general.toJson(),
      documentInfo: this.documentInfo.toJson(),
    };
  }
}
