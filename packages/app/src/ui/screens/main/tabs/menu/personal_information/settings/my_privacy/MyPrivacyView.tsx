/*
 * Lists the privacy switches as tiles under an info box, taking their values from the view model
 * and handing each flip back to it. The phone and email rows are left out when there is no primary
 * entry, while name, gender and primary address stay visible but disabled when their data is
 * missing. The bar shows a loading indicator as long as a write is running.
 */
import { useViewModel } from '@zelvar/shared';
import { AppLoadingIndicator, AppSwitchTile } from '@zelvar/shared/ui';
import { backTitle } from '../../../components/backTitle';
import { MenuNavigationBar } from '../../../components/MenuNavigationBar';
import { MenuPage } from '../../../components/MenuPage';
import { InfoBox } from '../../components/InfoBox';
import { myPrivacyServices } from './myPrivacyServices';
import { MyPrivacyViewModel } from './MyPrivacyViewModel';
import type { PrivacySwitch } from './privacyWrites';

/** Which parts of the profile other members see. */
export default function MyPrivacyView() {
  const viewModel = useViewModel(() => new MyPrivacyViewModel(myPrivacyServices()));
  const t = viewModel.translated;
  // Rebuilt on every render, so a row appears or unlocks according to the profile as read at that
  // moment. Biography has no condition: its switch is offered even when no text is stored.
  const rows: { which: PrivacySwitch; title: string; shown: boolean; disabled: boolean }[] = [
    { which: 'name', title: t.myFirstAndLastName, shown: true, disabled: !viewModel.hasName },
    { which: 'phone', title: t.myPhoneNumber, shown: viewModel.hasPrimaryPhone, disabled: false },
    { which: 'email', title: t.myEmailAddress, shown: viewModel.hasPrimaryEmail, disabled: false },
    { which: 'gender', title: t.myGender, shown: true, disabled: !viewModel.hasGender },
    { which: 'biography', title: t.myBiography, shown: true, disabled: false },
    { which: 'primaryAddress', title: t.myPrimaryAddress, shown: true, disabled: !viewModel.hasPrimaryAddress },
  ];
  const bar = (
    <MenuNavigationBar
      title={t.myPrivacy}
      backTitle={backTitle(t.settings, t.back)}
      onBack={() => viewModel.back()}
      trailing={viewModel.isSaving ? <AppLoadingIndicator label={t.myPrivacy} /> : undefined}
    />
  );
  return (
    <MenuPage label={t.myPrivacy} bar={bar}>
      <InfoBox icon="assets/icons/icon_lock_filled.svg" title={t.myPrivacyInfoBoxTitle} text={t.myPrivacyInfoBoxBody} />
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <AppSwitchTile key={row.which} title={row.title} value={viewModel.values[row.which]} disabled={row.disabled} onChanged={(value) => void viewModel.onChanged(row.which, value)} />
        ))}
    </MenuPage>
  );
}
