import { locator } from '@zelvar/shared';
import { Flavor } from '../../../../../../../services/flavor/flavor';
import { AppSettings } from '../../../../../../../services/flavor/flavorSettings';
import type { SupportPageSettings } from './supportPageAddresses';

/** The running flavor and its backend address; without settings, the page's own origin as the local backend. */
export function supportPageSettings(): SupportPageSettings {
  const settings = locator.getIfRegistered(AppSettings);
  return settings ? { flavor: settings.flavor, backendAddress: settings.values.backendAddress } : { flavor: Flavor.dev, backendAddress: window.location.origin };
}
