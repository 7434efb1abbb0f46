import { Button } from '@mui/material';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';

/** The bar's Save: an indicator while saving, otherwise the button, enabled only when there is something to save. */
export function BarSaveButton({ label, isSaving, enabled, onSave }: { readonly label: string; readonly isSaving: boolean; readonly enabled: boolean; readonly onSave: () => void }) {
  const theme = useAppTheme();
  if (isSaving) return <AppLoadingIndicator label={label} />;
  return (
    <Button disabled={!enabled} onClick={onSave} sx={{ ...theme.text.body.semibold, textTransform: 'none' }}>
      {label}
    </Button>
  );
}
