/*
 * Puts the question through CupertinoAlert and reports the answer to close, false for cancel and
 * true for yes; it deletes nothing itself.
 */
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { CupertinoAlert } from './CupertinoAlert';

/** The first of the two confirmations of an account deletion. */
export function DeleteAccountConfirmationDialog({ close }: { readonly close: (confirmed: boolean) => void }) {
  // Cancel's color and style match the alert's defaults; yes stands out in red semibold.
  const theme = useAppTheme();
  const t = useLocalization();
  return (
    <CupertinoAlert
      title={t.confirmDeleteAccount}
      message={t.deleteAccountConfirmationText}
      actions={[
        { label: t.cancel, onPress: () => close(false), color: theme.tints.blue, style: theme.text.body.regular },
        { label: t.yes, onPress: () => close(true), color: theme.tints.red, style: theme.text.headlines.semibold },
      ]}
    />
  );
}
