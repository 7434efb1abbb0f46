import { locator, type DemocracyDetails } from '@zelvar/shared';
import { DemocracyService } from '../../../../../../services/backend/democracy/DemocracyService';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { getLogger } from '../../../../../../services/logging/Logger';
import { BottomSheetService } from '../../../../../../services/overlays/BottomSheetService';
import { openBottomSheet } from '../../../../../bottom_sheets/BottomSheetExtension';
import { showPostTypeBottomSheet } from '../../../../../bottom_sheets/create_post/createPostSheetOpeners';

const log = getLogger('MapActionBottomSheet');

/**
 * The map action sheet for a point, at most as wide as the screen and 500. "Create a Post" opens the post
 * type sheet with the point's governments. The sheet is fetched when it first opens.
 */
export async function showMapActionBottomSheet(latitude: number, longitude: number, screenWidth: number): Promise<DemocracyDetails | undefined> {
  const { MapActionBottomSheet } = await import('./MapActionBottomSheet');
  const sheets = locator.get(BottomSheetService);
  return openBottomSheet<DemocracyDetails>(
    sheets,
    'showMapActionBottomSheet',
    (close) => (
      <MapActionBottomSheet
        latitude={latitude}
        longitude={longitude}
        services={() => ({
          localizations: locator.get(LocalizationService).localizations,
          democracy: locator.get(DemocracyService),
          close,
          openPostTypeSheet: (selectedGovernment) => showPostTypeBottomSheet(sheets, selectedGovernment),
          logError: (message, error) => log.error(message, error),
        })}
      />
    ),
    screenWidth,
  );
}
