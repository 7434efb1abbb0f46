import { locator } from '@zelvar/shared';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RequireLinkToGovernmentServices } from './RequireLinkToGovernmentViewModel';

/** What the link-to-government notice works with, from the locator. */
export function requireLinkToGovernmentServices(): RequireLinkToGovernmentServices {
  return { navigation: locator.get(NavigationService) };
}
