/*
 * Lists the levels that have a government, in the order of POST_LEVELS, and hands the tapped one
 * to close. The component holds no state and loads nothing: governments, permissions and picture
 * addresses come in as props. The control at the end of a city or province row goes to
 * onPressedAnother instead, and country has no such control.
 */
import { ButtonBase } from '@mui/material';
import { governmentLevelLabel, type Government, type PostType } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { localized } from '../../../services/settings/localizedText';
import { RoundFallbackImage } from '../../components/RoundFallbackImage';
import { CreatePostGeneralTile } from './CreatePostGeneralTile';
import { PostSelectionSheet } from './PostSelectionSheet';
import { POST_LEVELS, postTypeTitle, type PostLevel } from './PostTypeAndGovernmentLevelViewModel';

export interface GovernmentSelectionBottomSheetProps {
  readonly postType: PostType;
  /**
   * A null entry removes the level's row altogether, whereas a level refused by isLevelEnabled
   * keeps its row, dimmed. With city null and the other two set, two rows remain.
   */
  readonly governments: Readonly<Record<PostLevel, Government | null>>;
  readonly locale: string;
  readonly isLevelEnabled: (level: PostLevel) => boolean;
  readonly avatarUrls: (government: Government | null) => string[];
  /**
   * Called without close, so closing the sheet is up to whoever passes this in. It also fires for
   * a dimmed level, since only the row's own button is disabled.
   */
  readonly onPressedAnother: (level: 'city' | 'stateProvince') => void;
  /**
   * Called with no level by the cross, so undefined means that nothing was chosen.
   */
  readonly close: (level?: PostLevel) => void;
}

/** Changes the level of the post being written; a dimmed level stays on screen and does nothing. */
export function GovernmentSelectionBottomSheet({ postType, governments, locale, isLevelEnabled, avatarUrls, onPressedAnother, close }: GovernmentSelectionBottomSheetProps) {
  const t = useLocalization();
  const theme = useAppTheme();
  // Serves as the heading and as the list's accessible name; for a question it is the askAQuestion
  // text, a space and the "to" text.
  const title = `${postTypeTitle(postType, t)} ${t.to}`;
  return (
    <PostSelectionSheet title={title} onCancel={() => close()}>
      <div role="list" aria-label={title}>
        {POST_LEVELS.filter((level) => governments[level] !== null).map((level) => (
          <div role="listitem" key={level}>
            <CreatePostGeneralTile
              leading={<RoundFallbackImage sources={avatarUrls(governments[level])} size={50} />}
              title={governmentLevelLabel(level, t)}
              subtitle={localized(governments[level]!.name, locale)}
              disabled={!isLevelEnabled(level)}
              onTap={() => close(level)}
              trailing={
                level === 'country' ? undefined : (
                  <ButtonBase onClick={() => onPressedAnother(level)} sx={{ minHeight: 44, paddingInline: '10px', fontSize: 17, color: theme.tints.blue, flexShrink: 0 }}>
                    {level === 'city' ? t.anotherCity : t.anotherProvince}
                  </ButtonBase>
                )
              }
            />
          </div>
        ))}
      </div>
    </PostSelectionSheet>
  );
}
