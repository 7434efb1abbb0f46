/*
 * Turns what the editor holds into the `Post` document handed to the submission service, without
 * loading or saving anything itself. The view model passes its fields as one content object; the
 * author's values are checked first, then the status and time are fixed, and last the nested
 * records are built from them. A missing required value throws, so no partial document is
 * returned. `onPressedPost` builds the post inside its try block, so such an error ends as a
 * failed attempt with the editor's content kept.
 */
import {
  AuthorUser,
  Counts,
  GovernmentOperations,
  GovernmentType,
  Post,
  PostLocation,
  PostRelatedAgencies,
  PostRelatedGovernment,
  PostRelatedMinistry,
  TaggedElectedOfficial,
  type ElectedOfficial,
  type GeoPoint,
  type Government,
  type GovernmentsAgencies,
  type Ministry,
  type PostAudienceType,
  type PostType,
} from '@zelvar/shared';
import type { PlacesDetails } from '../../../../../../../../services/backend/places/PlacesDetails';

/** Who writes the post: the uid, the username of the private account, and the full name when the account is public. */
export interface PostAuthor {
  readonly uid: string | null;
  readonly username: string | null;
  /**
   * May be null, unlike the uid and username; it is then stored as a null display name.
   */
  readonly publicName: string | null;
}

export interface NewPostContent {
  readonly author: PostAuthor;
  readonly postType: PostType;
  readonly audience: PostAudienceType;
  readonly caption: string;
  readonly position: GeoPoint | null;
  readonly place: PlacesDetails | null;
  readonly government: Government;
  /**
   * The chosen level, stored as `governmentLevel`; the borough check reads the government's own
   * type instead.
   */
  readonly governmentType: GovernmentType;
  readonly ministry: Ministry | null;
  readonly agency: GovernmentsAgencies | null;
  /**
   * Tagged one for one in this order; duplicates are not removed here, and one official without an
   * id fails the whole post.
   */
  readonly officials: readonly ElectedOfficial[];
}

/** A new post's status: "<type>_sent" for an appreciation, "<type>_open" for the others. */
export const initialPostStatus = (type: PostType) => `${type}_${type === 'appreciation' ? 'sent' : 'open'}`;

/**
 * Refuses an empty string as well as null and undefined, but lets 0 and false through. A username
 * of '' throws "The post needs the author's username".
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined || value === '') throw new Error(`The post needs ${what}`);
  return value;
}

/**
 * The post document of what was written, in its initial status with zero counts; its pictures' addresses and its
 * id are given when it is sent.
 */
export function buildNewPost(content: NewPostContent): Post {
  const uid = required(content.author.uid, 'a signed-in author');
  const username = required(content.author.username, 'the author\'s username');
  // Computed once so that the post and its `governmentOperations` start with the same status.
  const status = initialPostStatus(content.postType);
  // One time shared by the government, ministry and agency links, so their `associatedOn` values
  // are equal.
  const now = new Date();
  const { government, place, ministry, agency } = content;
  // An absent place, ministry or agency becomes null, but one that is present must carry its
  // required values: a place without an address throws. Missing English names fall back to ''.
  return new Post({
    createdAt: content.position,
    authorUser: new AuthorUser({ id: uid, username, displayName: content.author.publicName }),
    currentPostStatus: status,
    counts: new Counts({ likes: 0, comments: 0, views: 0 }),
    requestType: '',
    type: content.postType,
    location: place
      ? new PostLocation({ coordinates: place.fields.coordinates, displayName: required(place.fields.addressText, 'the place\'s address'), googlePlaceId: required(place.fields.placeId, 'the place\'s id') })
      : null,
    postText: content.caption,
    postImages: [],
    privacy: content.audience,
    isFlagged: false,
    relatedGovernment: new PostRelatedGovernment({
      id: government.id,
      megaCityId: government.general.type === GovernmentType.burough ? (government.general.parentGovernment ?? null) : null,
      username: government.general.username,
      displayName: government.name.en ?? '',
      associatedBy: uid,
      associatedOn: now,
      governmentLevel: content.governmentType,
    }),
    relatedMinistry: ministry
      ? new PostRelatedMinistry({ id: required(ministry.id, 'the ministry\'s id'), username: ministry.general.username, displayName: ministry.name.en ?? '', associatedBy: uid, associatedOn: now })
      : null,
    relatedAgencies: agency
      ? new PostRelatedAgencies({
          id: required(agency.id, 'the agency\'s id'),
          governmentId: government.id,
          username: agency.general?.username ?? '',
          displayName: required(agency.name, 'the agency\'s name').en ?? '',
          associatedBy: uid,
          associatedOn: now,
        })
      : null,
    taggedElectedOfficials: content.officials.map(
      (official) => new TaggedElectedOfficial({ firstName: official.general.firstName, lastName: official.general.lastName, id: required(official.id, 'each tagged official\'s id') }),
    ),
    governmentOperations: new GovernmentOperations({ currentPostStatus: status, type: content.postType, requestType: '', taskCountAll: 0, taskCountResolved: 0 }),
    documentInfo: null,
    userDeleteId: null,
  });
}
