/*
 * Builds a user profile from a document id and its stored map, and writes the map back. `fromJson`
 * first runs `validate` over the raw map, then takes some of the checked values by cast and sends
 * nested maps to their own models. The id lives outside the map: it is passed in on reading and
 * left out by `toJson`. The activity date is a Date in the model and a timestamp in storage.
 */
import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, documentReference, map, text, timestamp } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';
import { OnlinePresence } from '../common/OnlinePresence';
import { Socials } from '../common/Socials';
import { AddressGovernmentDetails } from './AddressGovernmentDetails';
import { UserAnalytics } from './UserAnalytics';
import { UserMadePublicInfo } from './UserMadePublicInfo';
import { ZelvarRequestedType } from './ZelvarRequestedType';

export interface UserFields {
  /**
   * The one required field; it comes from the caller and is not read from the stored map.
   */
  id: string;
  username?: string | null;
  hsId?: string | null;
  creationPlatform?: string | null;
  onlinePresence?: OnlinePresence | null;
  avatar?: string | null;
  backgroundImage?: string | null;
  shareableLink?: string | null;
  documentInfo?: DocumentInfo | null;
  activeSince?: Date | null;
  /**
   * Kept as a reference on both reading and writing; the document it points to is not loaded here.
   */
  electedOfficialId?: DocumentReference | null;
  myGovernments?: AddressGovernmentDetails | null;
  myElectoralDistricts?: AddressGovernmentDetails | null;
  socials?: Socials | null;
  userMadePublicInfo?: UserMadePublicInfo | null;
  zelvarRequestedType?: ZelvarRequestedType | null;
  isFlagged?: boolean | null;
  analytics?: UserAnalytics | null;
}

/**
 * Passed to the reader as the expected type, so it can surface in the error of a failed check.
 */
const MAP_TEXT = 'Map<String, dynamic>';

/** The public profile of one user, the document "Users/<uid>". */
export class User extends ModelWith<UserFields>() {
  /**
   * Raises at the first key of the wrong type, in the order below; a key may be missing. Nested
   * values are just checked to be maps, and their contents are left to the nested readers.
   * `avatar`, `hsId` and `backgroundImage` are not covered here; `fromJson` checks them as it
   * reads them.
   */
  static validate(json: JsonMap): void {
    const r = new FieldReader('User', json);
    r.optional('username', text, 'String');
    r.optional('zelvarRequestedType', map, 'Map<String,dynamic>');
    r.optional('creationPlatform', text, 'String');
    r.optional('shareableLink', text, 'String');
    r.optional('documentInfo', map, MAP_TEXT);
    r.optional('activeSince', timestamp, 'Timestamp');
    r.optional('electedOfficialId', documentReference, 'String');
    for (const key of ['myGovernments', 'myElectoralDistricts', 'socials', 'userMadePublicInfo'] as const) {
      r.optional(key, map, MAP_TEXT);
    }
    r.optional('isFlagged', bool, 'bool');
    r.optional('analytics', map, MAP_TEXT);
    r.optional('onlinePresence', map, MAP_TEXT);
  }

  static fromJson(id: string, json: JsonMap): User {
    // Has to run before the casts below. `as string | null` checks nothing at run time, so it is
    // this call that keeps a number out of `username`.
    User.validate(json);
    const r = new FieldReader('User', json);
    const nested = <T>(key: string, read: (json: JsonMap) => T) => r.nested(key, read);
    // Values come in by different routes: a cast where `validate` has checked the type,
    // `plainOptional` for the texts it leaves out, and `nested` for the models. `activeSince` goes
    // through a typed read again on its way to a Date.
    return new User({
      username: r.raw('username') as string | null,
      hsId: r.plainOptional('hsId', text),
      creationPlatform: r.raw('creationPlatform') as string | null,
      activeSince: optionalDateOf(r.optional('activeSince', timestamp, 'Timestamp')),
      avatar: r.plainOptional('avatar', text),
      shareableLink: r.raw('shareableLink') as string | null,
      backgroundImage: r.plainOptional('backgroundImage', text),
      documentInfo: nested('documentInfo', DocumentInfo.fromJson),
      electedOfficialId: r.raw('electedOfficialId') as DocumentReference | null,
      myGovernments: nested('myGovernments', AddressGovernmentDetails.fromJson),
      myElectoralDistricts: nested('myElectoralDistricts', AddressGovernmentDetails.fromJson),
      socials: nested('socials', Socials.fromJson),
      userMadePublicInfo: nested('userMadePublicInfo', UserMadePublicInfo.fromJson),
      zelvarRequestedType: nested('zelvarRequestedType', ZelvarRequestedType.fromJson),
      isFlagged: r.raw('isFlagged') as boolean | null,
      analytics: nested('analytics', UserAnalytics.fromJson),
      onlinePresence: nested('onlinePresence', OnlinePresence.fromJson),
      id,
    });
  }

  /** The public first name, then a blank and the public last name when there is one. */
  get fullName(): string {
    // With 'Ada' and no last name the result is 'Ada'; with neither name it is '', so callers get
    // a string in either case.
    const first = this.userMadePublicInfo?.firstName ?? '';
    const last = this.userMadePublicInfo?.lastName;
    // An empty last name is falsy and counts as absent, so no trailing blank is added.
    return last ? `${first} ${last}` : first;
  }

  /**
   * The id is part of the list, so two users with the same profile values but different ids give
   * different lists.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.username,
      this.avatar,
      this.backgroundImage,
      this.shareableLink,
      this.documentInfo,
      this.electedOfficialId,
      this.myGovernments,
      this.myElectoralDistricts,
      this.socials,
      this.onlinePresence,
      this.userMadePublicInfo,
      this.zelvarRequestedType,
      this.isFlagged,
      this.analytics,
      this.hsId,
      this.creationPlatform,
    ];
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null rather than dropped, and nested models write themselves. A
    // caller has to supply the id separately when it stores or rereads the result.
    return {
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      shareableLink: this.shareableLink ?? null,
      backgroundImage: this.backgroundImage ?? null,
      documentInfo: this.documentInfo?.toJson() ?? null,
      activeSince: optionalTimestampOf(this.activeSince ?? null),
      electedOfficialId: this.electedOfficialId ?? null,
      myGovernments: this.myGovernments?.toJson() ?? null,
      myElectoralDistricts: this.myElectoralDistricts?.toJson() ?? null,
      socials: this.socials?.toJson() ?? null,
      userMadePublicInfo: this.userMadePublicInfo?.toJson() ?? null,
      zelvarRequestedType: this.zelvarRequestedType?.toJson() ?? null,
      isFlagged: this.isFlagged ?? null,
      analytics: this.analytics?.toJson() ?? null,
      hsId: this.hsId ?? null,
      creationPlatform: this.creationPlatform ?? null,
    };
  }
}
