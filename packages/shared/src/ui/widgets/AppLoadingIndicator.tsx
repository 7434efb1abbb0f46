import { CircularProgress } from '@mui/material';
import { useAppTheme } from '../theme/contextAccessors';

/** The app-wide busy mark, radius 10; `label` names what is loading for assistive technology. */
export function AppLoadingIndicator({ label }: { readonly label?: string }) {
  const theme = useAppTheme();
  return <CircularProgress size={20} thickness={5} sx={{ color: theme.labels.secondary }} aria-busy aria-label={label} />;
}
