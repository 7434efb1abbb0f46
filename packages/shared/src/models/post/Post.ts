/*
 * Maps a stored post onto a typed object and back. Reading goes field by field through one
 * `FieldReader` and hands nested maps to the part classes; a field that fails ends the read, so no
 * half-read post comes out. Writing is not the mirror of reading: `id`, `documentInfo` and
 * `userDeleteId` are held but not written, while the list of official references is written but
 * not read. After a write, `copyWith` gives the post its id, time and stamp without reading it
 * again.
 */
import type { FieldValue, GeoPoint } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { dateOf, timestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentAt } from '../core/references';
import { bool, geoPoint, list, map, text, timestamp } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';
import { AuthorUser } from './AuthorUser';
import { Counts } from './Counts';
import { GovernmentOperations } from './GovernmentOperations';
import { PostLocation } from './PostLocation';
import { PostRelatedAgencies } from './PostRelatedAgencies';
import { PostRelatedGovernment } from './PostRelatedGovernment';
import { PostRelatedMinistry } from './PostRelatedMinistry';
import { TaggedElectedOfficial } from './TaggedElectedOfficial';

export interface PostFields {
  /**
   * Comes from the caller of `fromJson`, not from the stored map; null for a post that has no
   * document yet.
   */
  id?: string | null;
  /** The author's device position when the post was written. */
  createdAt: GeoPoint | null;
  authorUser: AuthorUser;
  /**
   * The type allows null for posts built in code, but `fromJson` refuses a stored null.
   */
  currentPostStatus: string | null;
  counts: Counts;
  requestType: string;
  /** A `PostType` name. */
  type: string;
  transitionedOn?: Date | null;
  /** When set, written in place of `transitionedOn`: the server's time of the write. */
  transitionedOnFieldValue?: FieldValue | null;
  location: PostLocation | null;
  postText: string;
  postImages: readonly string[];
  /** A `PostAudienceType` name. */
  privacy: string;
  isFlagged: boolean;
  relatedGovernment: PostRelatedGovernment | null;
  /**
   * Takes no part in equality, and neither do `relatedAgencies` and `userDeleteId`.
   */
  relatedMinistry?: PostRelatedMinistry | null;
  relatedAgencies?: PostRelatedAgencies | null;
  taggedElectedOfficials?: readonly TaggedElectedOfficial[] | null;
  documentInfo?: DocumentInfo | null;
  /** Set when the author's account was deleted. */
  userDeleteId?: string | null;
  governmentOperations: GovernmentOperations | null;
}

const MODEL = 'Post';

/** One post, the document "Posts/<id>". */
export class Post extends ModelWith<PostFields>() {
  static fromJson(id: string | null, json: JsonMap): Post {
    const r = new FieldReader(MODEL, json);
    const createdAt = r.optional('createdAt', geoPoint, 'GeoPoint?');
    const relatedMinistry = r.nested('relatedMinistry', PostRelatedMinistry.fromJson);
    const relatedAgencies = r.nested('relatedAgencies', PostRelatedAgencies.fromJson);
    const authorUser = r.nestedRequired('authorUser', AuthorUser.fromJson);
    const currentPostStatus = r.required('currentPostStatus', text, 'String?');
    const requestType = r.required('requestType', text, 'String');
    const type = r.required('type', text, 'String');
    // The time must already be there: a document whose server time is still pending holds null
    // here and fails to read.
    const transitionedOn = dateOf(r.required('transitionedOn', timestamp, 'Timestamp'));
    const location = r.nested('location', PostLocation.fromJson);
    const postText = r.required('postText', text, 'String');
    // Each image is checked on its own, and one entry that is not text fails the whole post.
    const postImages = r.plain('postImages', list).map((image) => as(image, text, 'Post.postImages[]'));
    const privacy = r.required('privacy', text, 'String');
    const isFlagged = r.required('isFlagged', bool, 'bool');
    const relatedGovernment = r.nested('relatedGovernment', PostRelatedGovernment.fromJson);
    const counts = r.nestedRequired('counts', Counts.fromJson);
    // An absent or null list stays null and does not become an empty one, so `toJson` writes null
    // again. A list that is present must hold maps throughout.
    const taggedElectedOfficials =
      r.optional('taggedElectedOfficials', list, 'List?')?.map((o) => TaggedElectedOfficial.fromJson(as(o, map, 'Post.taggedElectedOfficials[]'))) ??
      null;
    const documentInfo = r.nestedRequired('documentInfo', DocumentInfo.fromJson);
    // Accepts a plain text id as well as a reference: 'abc' and a reference to UserDelete/abc both
    // read 'abc'.
    const userDeleteId = r.textOrId('userDeleteId', 'String?');
    return new Post({
      id,
      createdAt,
      relatedMinistry,
      relatedAgencies,
      authorUser,
      currentPostStatus,
      requestType,
      type,
      transitionedOn,
      location,
      postText,
      postImages,
      privacy,
      isFlagged,
      relatedGovernment,
      counts,
      taggedElectedOfficials,
      documentInfo,
      userDeleteId,
      governmentOperations: r.nested('governmentOperations', GovernmentOperations.fromJson),
      transitionedOnFieldValue: null,
    });
  }

  /**
   * These values decide equality. A field added to the class but not listed here is ignored when
   * two posts are compared, as `relatedMinistry`, `relatedAgencies`, `userDeleteId` and
   * `transitionedOnFieldValue` are.
   */
  get props(): readonly unknown[] {
    return [
      this.id ?? null,
      this.createdAt,
      this.authorUser,
      this.currentPostStatus,
      this.counts,
      this.requestType,
      this.type,
      this.transitionedOn ?? null,
      this.location,
      this.postText,
      this.postImages,
      this.privacy,
      this.isFlagged,
      this.relatedGovernment,
      this.taggedElectedOfficials ?? null,
      this.documentInfo ?? null,
      this.governmentOperations,
    ];
  }

  /** The map to store; the writer adds the creation stamp. */
  toJson(): Record<string, unknown> {
    // Both lists of officials are built from this one value, so they are null together and
    // otherwise have the same length and order. An official with id 'eo1' gives the reference
    // ElectedOfficials/eo1.
    const tagged = this.taggedElectedOfficials ?? null;
    return {
      createdAt: this.createdAt,
      authorUser: this.authorUser.toJson(),
      relatedMinistry: this.relatedMinistry?.toJson() ?? null,
      relatedAgencies: this.relatedAgencies?.toJson() ?? null,
      currentPostStatus: this.currentPostStatus,
      counts: this.counts.toJson(),
      requestType: this.requestType,
      type: this.type,
      transitionedOn: this.transitionedOnFieldValue ?? (this.transitionedOn ? timestampOf(this.transitionedOn) : null),
      location: this.location?.toJson() ?? null,
      postText: this.postText,
      postImages: this.postImages,
      relatedGovernment: this.relatedGovernment?.toJson() ?? null,
      privacy: this.privacy,
      isFlagged: this.isFlagged,
      taggedElectedOfficials: tagged?.map((o) => o.toJson()) ?? null,
      relatedElectedOfficialIds: tagged?.map((o) => documentAt(`ElectedOfficials/${o.id}`)) ?? null,
      governmentOperations: this.governmentOperations?.toJson() ?? null,
    };
  }

  /** The in-memory copy of a newly written post: new id, time and stamp, no server-time sentinel. */
  copyWith(id: string | null, transitionedOn: Date | null, documentInfo: DocumentInfo | null): Post {
    // The spread comes first so that the named values replace the old ones. A sentinel left in
    // place would win over `transitionedOn` if the copy were written later.
    return new Post({ ...this, id, transitionedOn, documentInfo, transitionedOnFieldValue: null });
  }
}
