import type { ElectedOfficial, GeoPoint, Government, GovernmentsAgencies, GovernmentType, Ministry, PostAudienceType, PostType } from '@zelvar/shared';
import type { PlacesDetails } from '../../../../../../../../services/backend/places/PlacesDetails';
import type { MetaData } from '../../../../../../../../services/navigation/navigationArguments';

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

const KEYS = [
  'images', 'selectedEOs', 'relatedAgencies', 'ministryRelatedEOs', 'relevantEOs', 'caption', 'selectedAddressText', 'postType',
  'currentPosition', 'governmentDetails', 'selectedAddress', 'audienceType', 'relatedMinistry', 'governmentType', 'currentGovernment',
] as const satisfies readonly (keyof RestoredPostState)[];

/** The meta-data map of the post being written, with its governments map; the sign-in screens hand it back. */
export function postMetaDataOf(state: RestoredPostState & { readonly governmentsMap: MetaData }): MetaData {
  return { ...Object.fromEntries(KEYS.map((key) => [key, state[key]])), governmentsMap: state.governmentsMap };
}

/** The state a meta-data map carries; a key it lacks keeps the current value, and the caption is empty without one. */
export function restoredPostState(meta: MetaData, current: RestoredPostState): RestoredPostState {
  const restored = { ...pick(current) } as Record<string, unknown>;
  for (const key of KEYS) if (key in meta) restored[key] = meta[key];
  restored['caption'] = typeof meta['caption'] === 'string' ? meta['caption'] : '';
  return restored as unknown as RestoredPostState;
}

function pick(state: RestoredPostState): RestoredPostState {
  return Object.fromEntries(KEYS.map((key) => [key, state[key]])) as unknown as RestoredPostState;
}
