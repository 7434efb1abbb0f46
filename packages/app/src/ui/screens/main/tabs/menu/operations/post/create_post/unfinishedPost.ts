/*
 * Carries a half-written post through sign-in and back by copying a fixed set of fields each way.
 * The same copy serves both directions: leaving adds the governments to it, and returning takes
 * the editor's fields alone.
 */
import type { ElectedOfficial, GeoPoint, Government, GovernmentsAgencies, GovernmentType, Ministry, PostAudienceType, PostType } from '@zelvar/shared';
import type { PlacesDetails } from '../../../../../../../../services/backend/places/PlacesDetails';
import type { PostGovernments, UnfinishedPost } from './routes';

/** What of the post being written travels through sign-in and comes back. */
export interface RestoredPostState {
  images: File[];
  selectedEOs: ElectedOfficial[];
  relatedAgencies: GovernmentsAgencies | null;
  ministryRelatedEOs: ElectedOfficial[];
  relevantEOs: ElectedOfficial[];
  caption: string;
  selectedAddressText: string | null;
  postType: PostType;
  currentPosition: GeoPoint | null;
  governmentDetails: Government | null;
  selectedAddress: PlacesDetails | null;
  audienceType: PostAudienceType;
  relatedMinistry: Ministry | null;
  governmentType: GovernmentType;
  currentGovernment: Government | null;
}

/** The post being written with its governments; the sign-in screens hand it back. */
export function unfinishedPostOf(state: RestoredPostState & { readonly governments: PostGovernments }): UnfinishedPost {
  // The copy comes first, so of a wider state object only the listed fields and the governments
  // travel.
  return { ...restoredPostState(state), governments: state.governments };
}

/** The editor's state an unfinished post carries. */
export function restoredPostState(post: RestoredPostState): RestoredPostState {
  // Fields are named one by one because the argument may hold more than its type shows; a spread
  // would take those along. The copy is shallow: arrays such as `images` stay shared with the
  // source. A required field added to the interface must be added here too, or this no longer
  // compiles.
  return {
    images: post.images,
    selectedEOs: post.selectedEOs,
    relatedAgencies: post.relatedAgencies,
    ministryRelatedEOs: post.ministryRelatedEOs,
    relevantEOs: post.relevantEOs,
    caption: post.caption,
    selectedAddressText: post.selectedAddressText,
    postType: post.postType,
    currentPosition: post.currentPosition,
    governmentDetails: post.governmentDetails,
    selectedAddress: post.selectedAddress,
    audienceType: post.audienceType,
    relatedMinistry: post.relatedMinistry,
    governmentType: post.governmentType,
    currentGovernment: post.currentGovernment,
  };
}
