/*
 * Builds the side menu of the web layout from the view model. The view model's currentMenu picks
 * one of two entry lists, hidden entries are filtered out, and the rest become selectable items
 * whose taps call the view model. Its notifications must render this again, since selection,
 * unread count and width state are read afresh each time and nothing is kept here.
 */
import { Badge, ButtonBase } from '@mui/material';
import { AppIcon, Separator, useAppTheme, type IconAssetName } from '@zelvar/shared/ui';
import type { MainViewModel } from './MainViewModel';
import type { MenuLocationQuery } from './frameLocation';
import { SelectableMenuItem } from './SelectableMenuItem';

/**
 * One row of either list. The label doubles as the React key, so two shown entries of a list must
 * not share a text.
 */
interface MenuEntry {
  readonly label: string;
  /**
   * Left out for the chat entry, whose icon is drawn by chatIcon so that it can carry the badge.
   */
  readonly icon?: IconAssetName;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Entries that are false here are dropped before rendering, which lets the lists stay plain
   * literals without conditions.
   */
  readonly shown: boolean;
  readonly chatBadge?: boolean;
}

/**
 * Lists the main entries in display order. The directory and profile pages show for registered
 * users, and their moves still check for a uid when tapped. Support is selected by currentMenu
 * rather than by location, because tapping it swaps the list and leaves the page where it is.
 */
function mainEntries(viewModel: MainViewModel): MenuEntry[] {
  const t = viewModel.translated;
  const registered = viewModel.isRegisteredUser;
  const at = (query: MenuLocationQuery) => viewModel.isAt(query);
  return [
    { label: t.home, icon: 'assets/icons/icon_home_filled.svg', selected: viewModel.isAtHome, onTap: viewModel.navigateToHome, shown: true },
    { label: t.chat, selected: at('isAtChat'), onTap: viewModel.navigateToChat, shown: true, chatBadge: true },
    { label: t.myGovernment, icon: 'assets/icons/icon_government.svg', selected: at('isAtMyGovernment'), onTap: viewModel.navigateToMyGovernments, shown: registered },
    { label: t.electedOfficials, icon: 'assets/icons/icon_elected_officials.svg', selected: at('isAtMyElectedOfficials'), onTap: viewModel.navigateToMyElectedOfficials, shown: registered },
    { label: t.myMinistries, icon: 'assets/icons/icon_ministry.svg', selected: at('isAtMyMinistries'), onTap: viewModel.navigateToMyMinistries, shown: registered },
    { label: t.governmentAgencies, icon: 'assets/icons/icon_government.svg', selected: at('isAtGovernmentAgencies'), onTap: viewModel.navigateToGovernmentAgencies, shown: registered },
    { label: t.myNeighbours, icon: 'assets/icons/icon_my_neighbours.svg', selected: at('isAtMyNeighbours'), onTap: viewModel.navigateToMyNeighbours, shown: registered },
    { label: t.myProfile, icon: 'assets/icons/icon_personal_information.svg', selected: at('isAtMyProfile'), onTap: viewModel.navigateToMyProfile, shown: registered },
    { label: t.support, icon: 'assets/icons/icon_support.svg', selected: viewModel.currentMenu === 'support', onTap: () => viewModel.navigateToSupport(), shown: true },
    { label: t.schemaManager, icon: 'assets/icons/icon_support.svg', selected: false, onTap: viewModel.navigateToSchemaManager, shown: viewModel.isQuillonAdmin },
  ];
}

/**
 * Lists the support entries. They select by location, and the chat with support shows for
 * registered users only. The user guide differs from its neighbours: its tap opens an outside
 * address if one is found and makes no move in the app.
 */
function supportEntries(viewModel: MainViewModel): MenuEntry[] {
  const t = viewModel.translated;
  const at = (query: MenuLocationQuery) => viewModel.isAt(query);
  return [
    { label: t.userGuide, icon: 'assets/icons/icon_user_guide.svg', selected: at('isAtUserGuide'), onTap: viewModel.navigateToUserGuide, shown: true },
    { label: t.termsOfUse, icon: 'assets/icons/icon_terms_of_use.svg', selected: at('isAtTermsOfUse'), onTap: viewModel.navigateToTermsOfUse, shown: true },
    { label: t.submitAnIdea, icon: 'assets/icons/icon_idea.svg', selected: at('isAtSubmitAnIdea'), onTap: viewModel.navigateToSubmitAnIdea, shown: true },
    { label: t.reportABug, icon: 'assets/icons/icon_report_a_problem.svg', selected: at('isAtReportAProblem'), onTap: viewModel.navigateToReportAProblem, shown: true },
    { label: t.chatWithUs, icon: 'assets/icons/icon_chat_with_us.svg', selected: at('isAtChatWithUs'), onTap: viewModel.navigateToChatWithCustomerSupport, shown: viewModel.isRegisteredUser },
  ];
}

/** The side menu of the web layout: the main or the support list, and the button that narrows it. */
export function MainViewWebMenu({ viewModel }: { readonly viewModel: MainViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.translated;
  // Narrow mode keeps the back text in the page but clips it to one pixel, so a screen reader can
  // still name the button that shows just an arrow.
  const collapsed = !viewModel.isMenuExpanded;
  // Leaving this list does more than entering it: the back button sets the menu to main and also
  // navigates home, while the Support entry changes the list alone.
  const support = viewModel.currentMenu === 'support';
  const unread = viewModel.unreadMessages;
  // A function rather than an element, because the colour depends on the selected state passed in
  // when the item draws its leading icon.
  const chatIcon = (selected: boolean) => {
    const icon = <AppIcon asset="assets/icons/icon_messages.svg" size={20} color={selected ? theme.tints.blue : theme.inactive} />;
    // Undefined and zero both give the bare icon, so no empty badge appears.
    if (unread === undefined || unread === 0) return icon;
    // The badge would by default cap at 99 and show 120 as "99+"; the huge max makes it print the
    // full count.
    return (
      <Badge badgeContent={unread} max={Number.MAX_SAFE_INTEGER} data-testid="web-chat-badge" sx={{ '& .MuiBadge-badge': { backgroundColor: theme.tints.blue, color: '#FFFFFF' } }}>
        {icon}
      </Badge>
    );
  };
  // A visitor who is neither registered nor an admin keeps 3 of the 10 main entries: home, chat
  // and support. Registration adds six, making 9, and the schema manager is the tenth. The support
  // list has 5 entries, or 4 without registration.
  const entries = (support ? supportEntries(viewModel) : mainEntries(viewModel)).filter((entry) => entry.shown);
  // Keying the scrolling box by currentMenu makes React rebuild it when the list switches, so the
  // fade-in plays again and the new list starts at its top. Without the key the box would be
  // reused and the animation would run just once. The arrow at the foot is turned 180 degrees
  // while the menu is expanded and 0 while narrow, so it points the way the menu will move.
  return (
    <nav aria-label={support ? t.support : t.mainMenu} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div key={viewModel.currentMenu} style={{ flex: 1, overflowY: 'auto', animation: 'zelvar-fade-in 200ms' }}>
        {support && (
          <ButtonBase
            onClick={() => viewModel.setCurrentMenuToMain()}
            sx={{ height: 30, minHeight: 30, width: '100%', justifyContent: 'flex-start', gap: '4px', px: '12px', color: theme.tints.blue }}
          >
            <AppIcon asset="assets/icons/icon_right_ios.svg" size={14} rotation={180} color={theme.tints.blue} />
            {!collapsed && <span>{t.back}</span>}
            {collapsed && <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>{t.back}</span>}
          </ButtonBase>
        )}
        {entries.map((entry) => (
          <SelectableMenuItem
            key={entry.label}
            selected={entry.selected}
            collapsed={collapsed}
            label={entry.label}
            icon={entry.icon}
            leadingBuilder={entry.chatBadge ? chatIcon : undefined}
            onTap={entry.onTap}
          />
        ))}
      </div>
      <Separator thickness={0.5} />
      <ButtonBase
        onClick={() => viewModel.expandCollapseMenu()}
        aria-label={t.mainMenu}
        aria-expanded={viewModel.isMenuExpanded}
        sx={{ width: '100%', height: 56, flexShrink: 0, backgroundColor: theme.backgrounds.primary, justifyContent: collapsed ? 'center' : 'flex-end', px: collapsed ? '10px' : '20px' }}
      >
        <span style={{ display: 'flex', transition: 'transform 300ms cubic-bezier(0.33, 1, 0.68, 1)', transform: `rotate(${collapsed ? 0 : 180}deg)` }}>
          <AppIcon asset="assets/icons/icon_right_ios.svg" size={20} color={theme.labels.secondary} />
        </span>
      </ButtonBase>
    </nav>
  );
}
