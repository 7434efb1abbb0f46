import { locator, useViewModel } from '@zelvar/shared';
import { AppIcon, LeftToRight, SelectionBottomSheet, useAppTheme, useToolkitTexts } from '@zelvar/shared/ui';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { PhoneNumberConfirmationTile } from './PhoneNumberConfirmationTile';
import { PhoneNumberConfirmationViewModel } from './PhoneNumberConfirmationViewModel';

/** Asks, on narrow screens, whether the code may be sent to the number typed. */
export function PhoneNumberConfirmationBottomSheet({ phoneNumber }: { readonly phoneNumber: string }) {
  const theme = useAppTheme();
  const close = useToolkitTexts().close;
  const viewModel = useViewModel(
    () => new PhoneNumberConfirmationViewModel(locator.get(NavigationService), locator.get(LocalizationService).localizations),
  );
  const t = viewModel.translated;
  return (
    <SelectionBottomSheet
      title={<LeftToRight>{phoneNumber}</LeftToRight>}
      actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.contrast} />}
      actionLabel={close}
      onActionTap={() => locator.get(NavigationService).back()}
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
