/*
 * Gathers the invite page's services at the moment of the call.
 */
import { locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { ProfileService } from '../../../../../../services/profile/ProfileService';
import type { InviteFriendServices } from './InviteFriendViewModel';

/** What the invite page works with, from the locator and the browser. */
export function inviteFriendServices(): InviteFriendServices {
  // The share entry is undefined where the browser has no share sheet, and the view model then
  // copies the link. The arrow function keeps navigator as the receiver, which the browser's
  // method needs.
  return {
    profile: locator.get(ProfileService),
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    copyText: (text) => navigator.clipboard.writeText(text),
    back: () => locator.get(NavigationService).back(),
    localizations: locator.get(LocalizationService).localizations,
  };
}
