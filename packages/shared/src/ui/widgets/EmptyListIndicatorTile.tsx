import { useAppTheme } from '../theme/contextAccessors';

/** The row of an empty list; its text is fixed English. */
export function EmptyListIndicatorTile() {
  const theme = useAppTheme();
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: '10px 20px', backgroundColor: theme.backgrounds.primary, color: theme.labels.primary }}>
      No Items
    </div>
  );
}
