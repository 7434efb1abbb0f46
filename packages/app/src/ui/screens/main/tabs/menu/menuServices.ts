/*
 * Collects the menu tab's services from the locator in one object, reading each at the moment of
 * the call.
 */
import { locator } from '@zelvar/shared';
import { AnalyticsReporter } from '../../../../../services/analytics/AnalyticsReporter';
import { Flavor } from '../../../../../services/flavor/flavor';
import { AppSettings } from '../../../../../services/flavor/flavorSettings';
import { LocalizationService } from '../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../services/navigation/NavigationService';
import { FrameState } from '../..';
import type { MenuServices } from './MenuViewModel';

/** What the menu tab works with, from the locator. */
export function menuServices(): MenuServices {
  // Analytics and the app settings are looked up as optional. Without settings the flavor is
  // undefined, which does not equal prod, so isProd is false.
  return {
    frame: locator.get(FrameState),
    navigation: locator.get(NavigationService),
    localizations: locator.get(LocalizationService).localizations,
    analytics: locator.getIfRegistered(AnalyticsReporter),
    isProd: locator.getIfRegistered(AppSettings)?.flavor === Flavor.prod,
  };
}
