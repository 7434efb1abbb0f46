/*
 * Renders one full-width button for each entry of PostPriority.values, in the order that list has,
 * inside the shared selection sheet. The swatch colour is resolved against the tints of the
 * current theme and the label against the current language. No choice is stored here: a tap hands
 * its priority straight to onChosen with no confirming step, and onCancel is passed on to the
 * sheet. The swatch is hidden from assistive technology, so the label alone names the button.
 */
import { postPriorityColor, postPriorityLabel, PostPriority } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { PostSelectionSheet } from '../../../../../../../bottom_sheets/create_post/PostSelectionSheet';

/** The five priorities, highest first, in the selection frame; a tap closes the sheet with that priority, the cross with none. */
export function PostPriorityBottomSheet({ onChosen, onCancel }: { readonly onChosen: (priority: PostPriority) => void; readonly onCancel: () => void }) {
  const t = useLocalization();
  const theme = useAppTheme();
  return (
    <PostSelectionSheet title={t.selectPriority} onCancel={onCancel}>
      {PostPriority.values.map((priority) => (
        <button
          key={priority}
          type="button"
          onClick={() => onChosen(priority)}
          style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '10px 16px', background: 'none', border: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}`, fontSize: 17, cursor: 'pointer' }}
        >
          <span aria-hidden style={{ width: 28, height: 28, borderRadius: 4, background: postPriorityColor(priority, theme.tints) }} />
          {postPriorityLabel(priority, t)}
        </button>
      ))}
    </PostSelectionSheet>
  );
}
