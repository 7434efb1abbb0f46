import { Button, Typography } from '@mui/material';
import type { AppLocalizations } from '@zelvar/shared/l10n';

/** Shown instead of the app when the start-up could not reach the backend; retrying starts the app again. */
export function StartupFailureView({ texts, onRetry }: { texts: AppLocalizations; onRetry: () => void }) {
  return (
    <main
      role="alert"
      style={{ position: 'fixed', inset: 0, display: 'grid', placeContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}
    >
      <Typography component="h1" variant="h5">
        {texts.somethingWentWrong}
      </Typography>
      <Typography>{texts.cannotReachTheServer}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none', justifySelf: 'center' }}>
        {texts.tryAgain}
      </Button>
    </main>
  );
}
