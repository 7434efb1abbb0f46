import { CrashlyticsService, locator, postStatusColor } from '@zelvar/shared';
import { DemocracyService } from '../../../../../services/backend/democracy/DemocracyService';
import { BitmapService } from '../../../../../services/backend/map/BitmapService';
import { PostService } from '../../../../../services/backend/post/PostService';
import { currentRootContext } from '../../../../../services/context/RootContext';
import { LocalizationService } from '../../../../../services/LocalizationService';
import { getLogger } from '../../../../../services/logging/Logger';
import { ProfileService } from '../../../../../services/profile/ProfileService';
import { showMapActionBottomSheet } from './map_action/showMapActionBottomSheet';
import { MapViewModel, type MapViewModelServices } from './MapViewModel';

/** What the map's view model takes from the locator, in the session it is made in. */
export function mapServices(): MapViewModelServices {
  const profile = locator.get(ProfileService);
  return {
    localizations: () => locator.get(LocalizationService).localizations,
    signedInUid: () => profile.uid,
    isLinkedToGovernmentRequired: () => profile.isLinkedToGovernmentRequired,
    posts: locator.get(PostService),
    bitmaps: locator.get(BitmapService),
    statusColor: (status) => {
      const tints = currentRootContext()?.theme.app.tints;
      if (!tints) throw new Error('No theme to tint the markers with');
      return postStatusColor(status, tints);
    },
    democracy: locator.get(DemocracyService),
    crashlytics: locator.get(CrashlyticsService),
    openMapActionSheet: (point, screenWidth) => showMapActionBottomSheet(point.latitude, point.longitude, screenWidth),
    screen: () => ({ width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    logger: getLogger('MapViewModel'),
  };
}

/**
 * The signed-in user's map, made in their session scope on first use, so that what it loaded stays between
 * visits of the tab; registered then, so that it comes with the map and not with the start-up.
 */
export const sessionMapViewModel = (): MapViewModel => locator.getOrRegister(MapViewModel, () => new MapViewModel(mapServices()));
