import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { IconAssetName } from '@zelvar/shared/ui';

/** One row of a menu list: its icon, its title and what a tap does. */
export interface MenuRow {
  readonly icon: IconAssetName;
  readonly title: string;
  readonly onTap: () => void;
}

/** What the menu tab's rows depend on, read each time the rows are built. */
export interface MenuRowConditions {
  readonly isAnonymous: boolean;
  readonly isProd: boolean;
}

export interface MenuActions {
  navigateToMyGovernments(): void;
  navigateToElectedOfficials(): void;
  navigateToMyMinistries(): void;
  navigateToGovernmentAgencies(): void;
  navigateToMyNeighbours(): void;
  navigateToMyProfile(): void;
  navigateToSupportView(): void;
  navigateToTestMode(): void;
  navigateToHashtagPage(): void;
}

/** The menu tab's rows in order; my profile only for members, test mode only outside prod. */
export function menuRows(t: AppLocalizations, actions: MenuActions, { isAnonymous, isProd }: MenuRowConditions): MenuRow[] {
  const rows: (MenuRow | false)[] = [
    { icon: 'assets/icons/icon_government.svg', title: t.myGovernment, onTap: () => actions.navigateToMyGovernments() },
    { icon: 'assets/icons/icon_elected_official.svg', title: t.myElectedOfficials, onTap: () => actions.navigateToElectedOfficials() },
    { icon: 'assets/icons/icon_user_folder.svg', title: t.myMinistries, onTap: () => actions.navigateToMyMinistries() },
    { icon: 'assets/icons/icon_government.svg', title: t.governmentAgencies, onTap: () => actions.navigateToGovernmentAgencies() },
    { icon: 'assets/icons/icon_my_neighbours.svg', title: t.myNeighbours, onTap: () => actions.navigateToMyNeighbours() },
    !isAnonymous && { icon: 'assets/icons/icon_user.svg', title: t.myProfile, onTap: () => actions.navigateToMyProfile() },
    { icon: 'assets/icons/icon_support.svg', title: t.support, onTap: () => actions.navigateToSupportView() },
    !isProd && { icon: 'assets/icons/icon_test_mode.svg', title: t.testMode, onTap: () => actions.navigateToTestMode() },
    { icon: 'assets/icons/icon_support.svg', title: t.aboutUsCamelCase, onTap: () => actions.navigateToHashtagPage() },
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}
