/*
 * Collects the navigation, theme and texts for the test mode page. The theme is handed over as the
 * service itself, not as its current mode, so the view model can listen to it and flip it.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { ThemeService } from '../../../../../../services/ThemeService';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import type { TestModeServices } from './TestModeViewModel';

/** What the test mode page works with, from the locator. */
export function testModeServices(): TestModeServices {
  return {
    navigation: locator.get(NavigationService),
    theme: locator.get(ThemeService),
    localizations: locator.get(LocalizationService).localizations,
  };
}
