/*
 * Gathers navigation, the frame state and the localizations into the object the support menu's
 * view model works with, resolving each through the locator at the call.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { FrameState } from '../../..';
import type { SupportMenuServices } from './SupportMenuViewModel';

/** What the support menu works with, from the locator. */
export function supportMenuServices(): SupportMenuServices {
  return {
    navigation: locator.get(NavigationService),
    frame: locator.get(FrameState),
    localizations: locator.get(LocalizationService).localizations,
  };
}
