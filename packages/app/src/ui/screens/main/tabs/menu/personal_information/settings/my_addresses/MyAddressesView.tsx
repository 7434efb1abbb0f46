/*
 * Lists the member's addresses and leads to the page that adds or edits one. The view model loads
 * the list and puts the primary address first; until that ends, a loading indicator stands in its
 * place. Adding and editing both open the same page, and the address it pops with is merged into
 * the list without reading the profile again.
 */
import { Button } from '@mui/material';
import { locator, useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, AppTile, useAppTheme } from '@zelvar/shared/ui';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { backTitle } from '../../../components/backTitle';
import { MenuNavigationBar } from '../../../components/MenuNavigationBar';
import { MenuPage } from '../../../components/MenuPage';
import { InfoBox } from '../../components/InfoBox';
import { SectionHeader } from '../../components/SectionHeader';
import { MyAddressesViewModel } from './MyAddressesViewModel';
import { myAddressesServices } from './myAddressesServices';

/** The member's addresses, the primary one first; the others open for editing. */
export default function MyAddressesView() {
  const theme = useAppTheme();
  // Loading also ends when the read fails, since isLoading is cleared in a finally block; the page
  // then shows an empty list.
  const viewModel = useViewModel(() => new MyAddressesViewModel(myAddressesServices()));
  const t = locator.get(LocalizationService).localizations;
  // Opens the page without an address, which makes it a new one. Coming back without saving leaves
  // the list as it was.
  const add = (
    <Button onClick={() => viewModel.addNewAddress()} sx={{ ...theme.text.body.semibold, textTransform: 'none' }}>
      {t.add}
    </Button>
  );
  // The primary address gets neither a tap handler nor an arrow, so it can't be opened here. Rows
  // are keyed by id because a saved address moves to the end: editing a in p, a, b gives p, b, a.
  return (
    <MenuPage
      label={t.myAddressesList}
      bar={<MenuNavigationBar title={t.myAddressesList} backTitle={backTitle(t.settings, t.back)} onBack={() => locator.get(NavigationService).back()} trailing={add} />}
    >
      <InfoBox icon="assets/icons/icon_people.svg" title={t.myAddressesInfoBoxTitle} text={t.myAddressesInfoBoxBody} />
      <SectionHeader title={t.myAddresses} />
      {viewModel.isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <AppLoadingIndicator label={t.myAddresses} />
        </div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {viewModel.addresses.map((address) => (
            <li key={address.id ?? address.details.addressText ?? ''} style={{ borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
              <AppTile
                title={address.details.addressName || t.noAddressName}
                subtitle={address.details.addressText ?? ''}
                subtitleMaxLines={1}
                onTap={address.isPrimary ? undefined : () => viewModel.openAddressDetails(address)}
                trailing={address.isPrimary ? undefined : <AppIcon asset="assets/icons/icon_arrow_right.svg" size={20} color={theme.labels.tertiary} />}
              />
            </li>
          ))}
        </ul>
      )}
    </MenuPage>
  );
}
