/*
 * Draws the tabs from two constant lists, one for each side of the create button, through a single
 * `item` function. The bar holds no state: the selected index and the unread count come in as
 * props, and taps go out through `onTap` with the tab's index or through `onCreatePost`. Labels
 * are looked up in the translations by key, so the lists themselves stay free of language.
 */
import { Badge, ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme, type IconAssetName } from '@zelvar/shared/ui';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { AppFloatingActionButton } from './AppFloatingActionButton';

interface BottomNavItem {
  /**
   * Compared with `selectedIndex` and passed to `onTap`. The badge is tied to index 2, so
   * renumbering the chat tab means changing that check as well.
   */
  readonly index: number;
  readonly label: keyof AppLocalizations;
  readonly filled: IconAssetName;
  readonly outlined: IconAssetName;
}

const leftTabs: readonly BottomNavItem[] = [
  { index: 0, label: 'home', filled: 'assets/icons/icon_home_filled.svg', outlined: 'assets/icons/icon_home_outlined.svg' },
  { index: 1, label: 'map', filled: 'assets/icons/icon_location_filled.svg', outlined: 'assets/icons/icon_location_outlined.svg' },
];
/**
 * The last tab uses one icon for both states, so only its colour tells whether it is selected.
 */
const rightTabs: readonly BottomNavItem[] = [
  { index: 2, label: 'chat', filled: 'assets/icons/icon_message_filled.svg', outlined: 'assets/icons/icon_message_outlined.svg' },
  { index: 3, label: 'more', filled: 'assets/icons/icon_options.svg', outlined: 'assets/icons/icon_options.svg' },
];

export interface AppBottomNavigationBarViewProps {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly translated: AppLocalizations;
  /** The chat badge: the current user's unread counter. */
  readonly unreadMessages: number | undefined;
  readonly onCreatePost: () => void;
}

/** The phone's bottom bar: four tabs around the round create-post button. */
export function AppBottomNavigationBarView({ selectedIndex, onTap, translated, unreadMessages, onCreatePost }: AppBottomNavigationBarViewProps) {
  const theme = useAppTheme();
  const item = (tab: BottomNavItem) => {
    // An index that matches no tab, such as -1, leaves all four outlined and in the inactive
    // colour.
    const selected = tab.index === selectedIndex;
    const color = selected ? theme.tints.blue : theme.inactive;
    // Both an unknown count and 0 give no badge. Others are shown in full, 120 as 120, because the
    // raised `max` below replaces the library's default limit of 99.
    const badge = tab.index === 2 && unreadMessages !== undefined && unreadMessages !== 0 ? unreadMessages : undefined;
    const label = translated[tab.label] as string;
    const icon = <AppIcon asset={selected ? tab.filled : tab.outlined} size={28} color={color} />;
    return (
      <ButtonBase
        key={tab.index}
        data-tab-index={tab.index}
        onClick={() => onTap(tab.index)}
        aria-current={selected ? 'page' : undefined}
        sx={{ flex: 1, height: 60, flexDirection: 'column', justifyContent: 'flex-start', pt: '6px', backgroundColor: theme.backgrounds.primary }}
      >
        {badge === undefined ? (
          icon
        ) : (
          <Badge
            badgeContent={badge}
            max={Number.MAX_SAFE_INTEGER}
            data-testid="chat-badge"
            sx={{ '& .MuiBadge-badge': { backgroundColor: theme.tints.red, color: '#FFFFFF' } }}
          >
            {icon}
          </Badge>
        )}
        <span style={{ fontSize: 10, color, marginTop: 2 }}>{label}</span>
      </ButtonBase>
    );
  };
  // The button is positioned absolutely and takes no room in the row, so the empty 60 pixel span
  // keeps the middle free of tabs. With its 72 pixels of height, 10 above the bottom, it reaches
  // 82: about 8 above the 74 pixel row, yet within the 84 of the whole bar.
  return (
    <nav aria-label={translated.mainMenu} style={{ position: 'relative', height: 84, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, backgroundColor: '#FFFFFF', borderTop: '0.5px solid #C6C6C8' }} />
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: 74,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
          backgroundColor: theme.backgrounds.primary,
          borderTop: `0.5px solid ${theme.labels.quaternary}`,
        }}
      >
        {leftTabs.map(item)}
        <span style={{ width: 60, height: 60, flexShrink: 0 }} />
        {/* Between the tabs in the document too, so the keyboard reaches it where the eye does. */}
        <div style={{ position: 'absolute', bottom: 10, left: '50%', transform: 'translateX(-50%)' }}>
          <AppFloatingActionButton label={translated.createAPost} onPressed={onCreatePost} />
        </div>
        {rightTabs.map(item)}
      </div>
    </nav>
  );
}
