/*
 * Draws one tappable row for a ministry or agency, with its data passed in as props. Pictures,
 * badge and username are each optional in effect, so an entity with only a name still gets a
 * complete row. The result is an `li`, so the caller has to supply the surrounding list.
 */
import { ButtonBase } from '@mui/material';
import { AppCircleAvatar, AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { FallbackImage } from '../../../../../components/FallbackImage';

export interface EntityRowProps {
  /** The avatar's pictures, each standing in while the one before loads or fails. */
  readonly avatars: readonly string[];
  /** Shown when no picture loads. */
  readonly lastAvatar?: ReactNode;
  /**
   * Text ready for display: the row does not localize it, so callers do that first, as
   * `MinistryTab` does with `deps.localize`.
   */
  readonly name: string;
  /** Absent: no badge. */
  readonly registered?: boolean;
  /**
   * Null, undefined and an empty string all give the "not registered yet" text in grey. This is
   * independent of `registered`, which drives the badge alone.
   */
  readonly username: string | null | undefined;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A ministry or agency in a list: avatar, badge and name over two lines at most, its username or "Not registered yet", a chevron. */
export function EntityRow({ avatars, lastAvatar, name, registered, username, onTap, testId }: EntityRowProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  // Used only when `lastAvatar` is undefined. An explicit null is passed on as it is and does not
  // bring this icon back.
  const person = <AppIcon asset="assets/icons/icon_personal_information.svg" size={20} color={theme.grays.gray} />;
  return (
    <li style={{ listStyle: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      <ButtonBase onClick={onTap} data-testid={testId} sx={{ width: '100%', minHeight: 44, justifyContent: 'flex-start', gap: '20px', padding: '10px 16px', textAlign: 'start' }}>
        <AppCircleAvatar radius={20}>
          <FallbackImage sources={avatars} size={40} last={lastAvatar === undefined ? person : lastAvatar} />
        </AppCircleAvatar>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span data-testid="entity-row-name" style={{ ...theme.text.subheadlines.semibold, overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            {registered !== undefined && (
              <span style={{ display: 'inline-flex', verticalAlign: 'middle', marginInlineEnd: 4 }}>
                <AppIcon asset={registered ? 'assets/icons/icon_eo_registered.svg' : 'assets/icons/icon_eo_not_registered.svg'} size={14} color={registered ? theme.tints.blue : theme.grays.gray} />
              </span>
            )}
            {name}
          </span>
          <span style={{ ...theme.text.captions.caption1, color: username ? theme.tints.blue : theme.labels.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{username || t.notRegisteredYet}</span>
        </span>
        <AppIcon asset="assets/icons/icon_right_ios.svg" size={20} color={theme.labels.tertiary} />
      </ButtonBase>
    </li>
  );
}
