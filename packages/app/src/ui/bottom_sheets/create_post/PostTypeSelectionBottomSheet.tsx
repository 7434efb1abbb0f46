/*
 * Builds one row for each of PostType.values and closes with the type that was tapped, while the
 * cross closes with undefined. The sheet is not told the current type, so choosing it again
 * returns it like any other, and a caller that cares must compare.
 */
import { PostType, postTypeLabel } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import { CreatePostGeneralTile } from './CreatePostGeneralTile';
import { PostSelectionSheet } from './PostSelectionSheet';
import { PostTypeIcon } from './PostTypeIcon';

/**
 * Localization entry names by type, resolved through t when a row is drawn; a new type needs one.
 */
const DESCRIPTION = { question: 'questionDefinition', request: 'requestDefinition', appreciation: 'appreciationDefinition', suggestion: 'suggestionDefinition' } as const;

/** Changes the type of the post being written; the current type may be chosen again. */
export function PostTypeSelectionBottomSheet({ close }: { readonly close: (type?: PostType) => void }) {
  const t = useLocalization();
  return (
    <PostSelectionSheet title={t.selectYourPostType} onCancel={() => close()}>
      <div role="list" aria-label={t.selectYourPostType}>
        {PostType.values.map((type) => (
          <div role="listitem" key={type}>
            <CreatePostGeneralTile leading={<PostTypeIcon type={type} />} title={postTypeLabel(type, t)} subtitle={t[DESCRIPTION[type]]} onTap={() => close(type)} />
          </div>
        ))}
      </div>
    </PostSelectionSheet>
  );
}
