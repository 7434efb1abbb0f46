import type { ProfileService } from '../../../services/profile/ProfileService';
import type { PostLevel } from './PostTypeAndGovernmentLevelViewModel';

type LevelPermissions = Pick<ProfileService, 'eoCityPostEnabled' | 'eoProvincePostEnabled' | 'eoCountryPostEnabled'>;

/** Whether the user may post to the level; false while their permissions are unknown (the getters fail then). */
export function isPostLevelEnabled(profile: LevelPermissions, level: PostLevel): boolean {
  try {
    return level === 'city' ? profile.eoCityPostEnabled : level === 'stateProvince' ? profile.eoProvincePostEnabled : profile.eoCountryPostEnabled;
  } catch {
    return false;
  }
}
