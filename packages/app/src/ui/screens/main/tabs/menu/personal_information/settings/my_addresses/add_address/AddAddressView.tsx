/*
 * Edits one address in local view-model state and writes it only when Save is pressed. The route's
 * extra decides between editing and adding, and the view model fills the fields from it. Typing in
 * the place field only searches; the address itself changes when a prediction is picked. After a
 * successful save the view model closes the page with the result.
 */
import { useViewModel } from '@zelvar/shared';
import { AppSwitchTile, AppTextField, useAppTheme } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../../../services/navigation/ScreenProps';
import { OnboardingAutoCompleteTextField } from '../../../../../../../onboarding_v2';
import { BarSaveButton } from '../../../components/BarSaveButton';
import { backTitle } from '../../../../components/backTitle';
import { MenuNavigationBar } from '../../../../components/MenuNavigationBar';
import { MenuPage } from '../../../../components/MenuPage';
import { addAddressRoute } from './routes';
import { addAddressServices } from './addAddressServices';
import { AddAddressViewModel } from './AddAddressViewModel';

/** A new address, or another one edited: name, place and the two switches; written on Save. */
export default function AddAddressView({ route }: ScreenProps) {
  const theme = useAppTheme();
  // Undefined arguments, or arguments without an address, both mean a new address.
  const args = addAddressRoute.extraOf(route);
  const viewModel = useViewModel(() => new AddAddressViewModel(addAddressServices(), args));
  const t = viewModel.translated;
  // The edit handlers notify the view, so the button follows canSave as the member types: it is
  // off while a text is missing, while an edited address is unchanged and while a save is running.
  const trailing = <BarSaveButton label={t.save} isSaving={viewModel.isSaving} enabled={viewModel.canSave} onSave={() => void viewModel.saveAddress()} />;
  // The options builder can be passed on its own because it is an arrow property and keeps its
  // view model.
  return (
    <MenuPage
      label={t.addAddress}
      bar={<MenuNavigationBar title={t.addAddress} separator backTitle={backTitle(t.myAddressesList, t.back)} onBack={() => viewModel.onBack()} trailing={trailing} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 20 }}>
        <AppTextField
          label={t.addressName}
          labelColor={theme.labels.primary}
          hint={t.addressName}
          initialValue={viewModel.addressName ?? ''}
          autofocus={false}
          maxLines={1}
          keyboardType="text"
          borderColor={theme.separators.primary}
          borderWidth={1.5}
          onChanged={(text) => viewModel.onChangedAddressName(text)}
        />
        <OnboardingAutoCompleteTextField
          labelText={t.address}
          labelColor={theme.labels.primary}
          hintText={t.address}
          initialValue={viewModel.addressText ?? ''}
          optionsBuilder={viewModel.addAddressOptionsBuilder}
          displayStringForOption={(option) => viewModel.addAddressDisplayStringForOption(option)}
          onSelected={(option) => {
            // Stores the place and its text together, before focus is taken from the field.
            viewModel.onChangedAddress(option);
            // Ends the typing once a place is picked, which also closes an on-screen keyboard. The
            // active element can be null, hence the optional call.
            (document.activeElement as HTMLElement | null)?.blur();
          }}
          look="rounded"
        />
      </div>
      <AppSwitchTile title={t.iCanVoteAtThisLocation} value={viewModel.canVote} disabled={false} onChanged={(value) => viewModel.onChangedCanVote(value)} />
      <AppSwitchTile title={t.iWantThisAddressDisplayedOnMap} value={viewModel.isPublic} disabled={false} onChanged={(value) => viewModel.onChangedIsPublic(value)} />
    </MenuPage>
  );
}
