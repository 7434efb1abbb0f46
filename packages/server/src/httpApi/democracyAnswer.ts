/*
 * Turns the ids of a found democracy into document paths, such as `Governments/<id>`.
 */
import type { Democracy, LevelIds } from '../geo';

const GOVERNMENTS = 'Governments';
const ELECTORAL_DISTRICTS = 'ElectoralDistricts';

/**
 * A missing city leaves its key out of the answer. The mega city is handled by the caller, since
 * it exists for governments only.
 */
function paths(collection: string, ids: LevelIds) {
  return {
    country: `${collection}/${ids.country}`,
    stateProvince: `${collection}/${ids.stateProvince}`,
    ...(ids.city !== undefined ? { city: `${collection}/${ids.city}` } : {}),
  };
}

/** The democracy lookup's "message" member: document paths of each level found. */
export function democracyAnswer(democracy: Democracy) {
  return {
    governments: paths(GOVERNMENTS, democracy.governments),
    ...(democracy.megaCityId !== undefined ? { megaCityId: `${GOVERNMENTS}/${democracy.megaCityId}` } : {}),
    electoralDistricts: paths(ELECTORAL_DISTRICTS, democracy.electoralDistricts),
  };
}
