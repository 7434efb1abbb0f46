/*
 * Builds the support menu as plain row data, joining translated titles and icons to the navigation
 * calls a tap makes. The caller supplies the actions, so the list itself does not depend on a
 * navigation service.
 */
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { MenuRow } from '../menuRows';

export interface SupportActions {
  navigateToUserGuideView(): void;
  navigateToTermsOfUseView(): void;
  navigateToShareAnIdeaView(): void;
  navigateToReportABugView(): void;
  navigateToChatWithUsView(): void;
}

/** The support centre's rows in order; chat with us only for members the permissions say are not anonymous. */
export function supportRows(t: AppLocalizations, actions: SupportActions, isAnonymous: boolean): MenuRow[] {
  // Each onTap wraps its call in an arrow function, so the method runs on the actions object and
  // keeps its this.
  const rows: MenuRow[] = [
    { icon: 'assets/icons/icon_user_guide.svg', title: t.userGuide, onTap: () => actions.navigateToUserGuideView() },
    { icon: 'assets/icons/icon_terms_of_use.svg', title: t.termsOfUse, onTap: () => actions.navigateToTermsOfUseView() },
    { icon: 'assets/icons/icon_idea.svg', title: t.submitAnIdea, onTap: () => actions.navigateToShareAnIdeaView() },
    { icon: 'assets/icons/icon_warning.svg', title: t.reportAProblem, onTap: () => actions.navigateToReportABugView() },
  ];
  // Added last, so the first four rows keep their positions: an anonymous member gets four rows,
  // others five.
  if (!isAnonymous) rows.push({ icon: 'assets/icons/icon_chat_with_us.svg', title: t.chatWithUs, onTap: () => actions.navigateToChatWithUsView() });
  return rows;
}
