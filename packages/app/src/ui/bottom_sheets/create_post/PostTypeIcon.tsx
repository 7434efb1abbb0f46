/*
 * Maps each post type to an icon asset, and offers it either drawn in a round box or as the bare
 * asset path.
 */
import type { PostType } from '@zelvar/shared';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';

const ICON_OF_TYPE = {
  question: 'assets/icons/icon_question_outlined_v2.svg',
  request: 'assets/icons/icon_requests_outlined_v2.svg',
  appreciation: 'assets/icons/icon_appreciations_outlined_v2.svg',
  suggestion: 'assets/icons/icon_suggestions_outlined_v2.svg',
} as const;

/** A post type's icon in its round grey box, as the sheets' rows lead with it. */
export function PostTypeIcon({ type, box = 50 }: { readonly type: PostType; readonly box?: number }) {
  // All measures follow from box: the default 50 gives a radius of 25, hence a circle, and an icon
  // of 30.
  const theme = useAppTheme();
  return (
    <span style={{ width: box, height: box, borderRadius: box / 2, background: theme.grays.gray7, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <AppIcon asset={ICON_OF_TYPE[type]} size={box * 0.6} color={theme.tints.blue} />
    </span>
  );
}

/**
 * For callers that draw the icon themselves; it reads the same table, so both forms stay alike.
 */
export const postTypeIconAsset = (type: PostType) => ICON_OF_TYPE[type];
