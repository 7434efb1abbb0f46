import { CircularProgress } from '@mui/material';
import { useAppTheme, useLocalization } from '../theme/contextAccessors';

/**
 * The app-wide busy mark, radius 10; `label` names what is loading for assistive technology, and a
 * mark without one is still named, as every progress bar must be.
 */
export function AppLoadingIndicator({ label }: { readonly label?: string }) {
  const theme = useAppTheme();
  const t = useLocalization();
  return <CircularProgress size={20} thickness={5} sx={{ color: theme.labels.secondary }} aria-busy aria-label={label ?? t.loading} />;
}
