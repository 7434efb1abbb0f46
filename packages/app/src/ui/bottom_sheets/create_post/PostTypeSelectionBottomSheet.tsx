import { PostType, postTypeLabel } from '@zelvar/shared';
import { AppIcon, SelectionBottomSheet, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { CreatePostGeneralTile } from './CreatePostGeneralTile';
import { PostTypeIcon } from './PostTypeIcon';

const DESCRIPTION = { question: 'appreciationDefinition', request: 'requestDefinition', appreciation: 'appreciationDefinition', suggestion: 'suggestionDefinition' } as const;

/** Changes the type of the post being written; the current type may be chosen again. */
export function PostTypeSelectionBottomSheet({ close }: { readonly close: (type?: PostType) => void }) {
  const t = useLocalization();
  const theme = useAppTheme();
  return (
    <SelectionBottomSheet
      title={t.selectYourPostType}
      height={352}
      actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.labels.primary} />}
      actionLabel={t.cancel}
      onActionTap={() => close()}
    >
      <div role="list" aria-label={t.selectYourPostType}>
        {PostType.values.map((type) => (
          <div role="listitem" key={type}>
            <CreatePostGeneralTile leading={<PostTypeIcon type={type} />} title={postTypeLabel(type, t)} subtitle={t[DESCRIPTION[type]]} onTap={() => close(type)} />
          </div>
        ))}
      </div>
    </SelectionBottomSheet>
  );
}
