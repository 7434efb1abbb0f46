import { CircularProgress } from '@mui/material';
import { useAppTheme } from '../theme/contextAccessors';

/** The row of a list that is loading. */
export function LoadingTile() {
  const theme = useAppTheme();
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: '10px 20px', backgroundColor: theme.backgrounds.primary }}>
      <CircularProgress size={20} aria-busy />
    </div>
  );
}
