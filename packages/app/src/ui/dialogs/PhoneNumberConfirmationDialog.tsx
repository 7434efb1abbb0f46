/*
 * Shows the typed number as the alert's title and turns each button into an answer: the view model
 * closes the dialog through the navigation service, with true for yes and false for edit. The
 * component keeps no state of its own and does not act on the answer, which travels back with the
 * closing.
 */
import { useViewModel } from '@zelvar/shared';
import { LeftToRight, useAppTheme } from '@zelvar/shared/ui';
import { CupertinoAlert } from './CupertinoAlert';
import { answeringDialogServices } from './dialogServices';
import { PhoneNumberConfirmationDialogViewModel } from './PhoneNumberConfirmationDialogViewModel';

/** Asks, on wide screens, whether the code may be sent to the number typed. */
export function PhoneNumberConfirmationDialog({ phoneNumber }: { readonly phoneNumber: string }) {
  const theme = useAppTheme();
  const viewModel = useViewModel(
    () => new PhoneNumberConfirmationDialogViewModel(answeringDialogServices()),
  );
  const t = viewModel.translated;
  return (
    <CupertinoAlert
      title={<LeftToRight>{phoneNumber}</LeftToRight>}
      message={t.sendVerificationCodeToNumberAbove}
      actions={[
        { label: t.edit, onPress: () => viewModel.onTapEdit(), color: theme.tints.blue, style: theme.text.body.regular },
        { label: t.yes, onPress: () => viewModel.onTapYes(), color: theme.tints.blue, style: theme.text.headlines.semibold },
      ]}
    />
  );
}
