import { CircularProgress } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';

/** Lies over the settings screen while the account is being deleted: the screen blurred, no input reaches it. */
export function DeletionOverlay({ label }: { readonly label: string }) {
  const theme = useAppTheme();
  return (
    <div
      role="alert"
      aria-busy
      aria-label={label}
      onPointerDownCapture={(event) => event.stopPropagation()}
      style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' }}
    >
      <CircularProgress size={30} sx={{ color: theme.labels.secondary }} />
    </div>
  );
}
