import { postPriorityColor, postPriorityLabel, PostPriority } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';

/** The five priorities, highest first; a tap closes the sheet with that priority. */
export function PostPriorityBottomSheet({ current, onChosen }: { readonly current: PostPriority | null; readonly onChosen: (priority: PostPriority) => void }) {
  const t = useLocalization();
  const theme = useAppTheme();
  return (
    <section aria-label={t.selectPriority} style={{ background: theme.backgrounds.primary, paddingBlockEnd: 20, borderStartStartRadius: 10, borderStartEndRadius: 10 }}>
      <h2 style={{ fontSize: 17, textAlign: 'center', margin: '12px 0' }}>{t.selectPriority}</h2>
      {PostPriority.values.map((priority) => (
        <button
          key={priority}
          type="button"
          aria-pressed={priority === current}
          onClick={() => onChosen(priority)}
          style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '10px 16px', background: 'none', border: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}`, fontSize: 17, cursor: 'pointer' }}
        >
          <span aria-hidden style={{ width: 28, height: 28, borderRadius: 4, background: postPriorityColor(priority, theme.tints) }} />
          {postPriorityLabel(priority, t)}
        </button>
      ))}
    </section>
  );
}
