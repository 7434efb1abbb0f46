/*
 * Joins the flags, place details, links and place ids of one address into a single model. Reading
 * hands each nested map to its own class, and writing asks each of them for its map again.
 * Governments and electoral districts share one class, so only the collection name passed on
 * writing tells their references apart.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, text } from '../core/valueKinds';
import { AddressDetails } from './AddressDetails';
import { AddressGovernment } from './AddressGovernment';
import { GooglePlaceId } from './GooglePlaceId';

export interface UserAddressFields {
  /**
   * Read when present but never written by toJson, so whoever rereads a written map has to supply
   * it again.
   */
  id?: string | null;
  isPrimary: boolean;
  canVote: boolean;
  isPublic: boolean;
  details: AddressDetails;
  governments: AddressGovernment;
  electoralDistricts: AddressGovernment;
  googlePlaceId: GooglePlaceId;
}

/** One address of a user, with the governments and electoral districts it belongs to. */
export class UserAddress extends ModelWith<UserAddressFields>() {
  static fromJson(json: JsonMap): UserAddress {
    const r = new FieldReader('UserAddress', json);
    // The entries are evaluated from top to bottom, so with several bad keys the topmost one
    // decides the failure.
    return new UserAddress({
      id: r.plainOptional('id', text),
      isPrimary: r.required('isPrimary', bool, 'bool'),
      canVote: r.required('canVote', bool, 'bool'),
      isPublic: r.required('isPublic', bool, 'bool'),
      details: r.nestedRequired('details', AddressDetails.fromJson),
      governments: r.nestedRequired('governments', AddressGovernment.fromJson),
      electoralDistricts: r.nestedRequired('electoralDistricts', AddressGovernment.fromJson),
      googlePlaceId: r.nestedRequired('googlePlaceId', GooglePlaceId.fromJson),
    });
  }

  /** The partial update that makes an address public or private. */
  static update(isPublic: boolean): { isPublic: boolean } {
    return { isPublic };
  }

  get props(): readonly unknown[] {
    return [this.id ?? null, this.isPrimary, this.canVote, this.isPublic, this.details, this.governments, this.electoralDistricts, this.googlePlaceId];
  }

  /**
   * The links go out as document references, whether they were read as ids or paths.
   */
  toJson(): Record<string, unknown> {
    return {
      isPrimary: this.isPrimary,
      canVote: this.canVote,
      isPublic: this.isPublic,
      details: this.details.toJson(),
      governments: this.governments.toJson('Governments'),
      electoralDistricts: this.electoralDistricts.toJson('ElectoralDistricts'),
      googlePlaceId: this.googlePlaceId.toJson(),
    };
  }
}
