/*
 * Shows the typed phone number as the sheet's title and offers two answers, yes and edit, besides
 * the close icon. The component decides nothing itself: each tap goes to the view model, which is
 * built on the answering dialog services.
 */
import { useViewModel } from '@zelvar/shared';
import { AppIcon, LeftToRight, SelectionBottomSheet, useAppTheme, useToolkitTexts } from '@zelvar/shared/ui';
import { answeringDialogServices } from '../../dialogs/dialogServices';
import { PhoneNumberConfirmationTile } from './PhoneNumberConfirmationTile';
import { PhoneNumberConfirmationViewModel } from './PhoneNumberConfirmationViewModel';

/** Asks, on narrow screens, whether the code may be sent to the number typed. */
export function PhoneNumberConfirmationBottomSheet({ phoneNumber }: { readonly phoneNumber: string }) {
  const theme = useAppTheme();
  // The close label comes from the toolkit texts, while the question and the answers come from the
  // view model's translations.
  const close = useToolkitTexts().close;
  const viewModel = useViewModel(
    () => new PhoneNumberConfirmationViewModel(answeringDialogServices()),
  );
  const t = viewModel.translated;
  // The number is wrapped so that it reads left to right in right-to-left languages too, and the
  // plaintext setting lets the question take its direction from its own characters.
  return (
    <SelectionBottomSheet
      title={<LeftToRight>{phoneNumber}</LeftToRight>}
      actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.contrast} />}
      actionLabel={close}
      onActionTap={() => viewModel.onTapClose()}
    >
      <p style={{ ...theme.text.body.regular, color: theme.labels.primary, margin: 0, padding: '0 12px', textAlign: 'start', unicodeBidi: 'plaintext' }}>
        {t.sendVerificationCodeToNumberAbove}
      </p>
      <PhoneNumberConfirmationTile
        title={t.yes}
        icon={<AppIcon asset="assets/icons/icon_check.svg" size={25} color={theme.contrast} />}
        onTap={() => viewModel.onTapYes()}
      />
      <PhoneNumberConfirmationTile
        title={t.edit}
        icon={<AppIcon asset="assets/icons/icon_pencil.svg" size={17} color={theme.contrast} />}
        onTap={() => viewModel.onTapEdit()}
      />
    </SelectionBottomSheet>
  );
}
