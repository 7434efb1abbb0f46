/*
 * Draws an elected official as a list row, and the round avatar by itself for use elsewhere.
 * OfficialRow keeps the official, the titles and the tap handler for itself and forwards the
 * remaining props to OfficialAvatar. The avatar in turn hands both picture addresses to
 * FallbackImage, which moves to the next one when a load fails. Neither component keeps state of
 * its own.
 */
import { ButtonBase } from '@mui/material';
import type { ElectedOfficial } from '@zelvar/shared';
import { AppCircleAvatar, AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { FallbackImage } from '../FallbackImage';

export interface OfficialAvatarProps {
  readonly official: ElectedOfficial;
  readonly avatar: string;
  readonly defaultAvatar: string;
  /**
   * Half the picture's width: the default of 20 gives a 40 pixel picture, and the grey icon used
   * as the last resort is drawn at 20.
   */
  readonly radius?: number;
}

/** The official's round picture, then the collection's default, then a grey person; the dot while online. */
export function OfficialAvatar({ official, avatar, defaultAvatar, radius = 20 }: OfficialAvatarProps) {
  const theme = useAppTheme();
  // The indicator needs the exact state 'online'; an official without presence data gets none.
  return (
    <AppCircleAvatar radius={radius} showIndicator={official.onlinePresence?.state === 'online'}>
      <FallbackImage sources={[avatar, defaultAvatar]} size={2 * radius} last={<AppIcon asset="assets/icons/icon_personal_information.svg" size={radius} color={theme.grays.gray} />} />
    </AppCircleAvatar>
  );
}

/**
 * Extends the avatar's props so that the row can spread whatever it does not use itself; a prop
 * added to the avatar then reaches it without a change in the row.
 */
export interface OfficialRowProps extends OfficialAvatarProps {
  /** One line, or several; empty lines are left out. */
  readonly titles: string | readonly string[];
  readonly onTap: () => void;
}

/** One official in a list: avatar, registration badge and name, the titles line, a chevron. */
export function OfficialRow({ official, titles, onTap, ...avatar }: OfficialRowProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  // A linked user counts only once it has a creation date. The flag picks the badge's icon and
  // colour, and also whether assistive technology hears it: the unregistered badge is hidden.
  const registered = Boolean(official.user?.createdOn);
  const name = `${official.general.firstName} ${official.general.lastName}`;
  // A single string is wrapped in an array so that both forms take one path: ['Mayor', '', 'Ward
  // 3'] draws two lines. Each line's text is also its React key, so the lines of one official need
  // to differ.
  return (
    <li style={{ listStyle: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      <ButtonBase onClick={onTap} data-testid={`official-${official.id}`} sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', padding: '10px 16px', textAlign: 'start' }}>
        <OfficialAvatar official={official} {...avatar} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
            <span role="img" aria-label={registered ? t.electedOfficial : undefined} aria-hidden={registered ? undefined : true} style={{ display: 'inline-flex' }}>
              <AppIcon asset={registered ? 'assets/icons/icon_eo_registered.svg' : 'assets/icons/icon_eo_not_registered.svg'} size={20} color={registered ? theme.tints.blue : theme.grays.gray} />
            </span>
            <span style={{ ...theme.text.headlines.bold, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          </span>
          {(typeof titles === 'string' ? [titles] : titles).filter((line) => line !== '').map((line) => (
            <span key={line} style={{ ...theme.text.footnotes.semibold, color: theme.labels.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{line}</span>
          ))}
        </span>
        <AppIcon asset="assets/icons/icon_right_ios.svg" size={20} color={theme.labels.tertiary} />
      </ButtonBase>
    </li>
  );
}
