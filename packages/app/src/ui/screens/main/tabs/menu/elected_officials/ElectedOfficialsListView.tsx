/*
 * Shows a user's elected officials in sections for city, mega city, province and country. The page
 * component creates the view model and draws a frame with title and back button. Inside it, the
 * body chooses between an address prompt, a loading mark, an error, an empty notice and the
 * sections. These checks run in a fixed order, and the first that applies decides what is shown.
 */
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { AddressNotFound } from '../../../../../components/AddressNotFound';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage } from '../directory/DirectoryPage';
import type { Localize } from '../../../../../components/directory/officialTitles';
import { ElectedOfficialsListViewModel, type ElectedOfficialsListServices } from '../../../../../components/directory/ElectedOfficialsListViewModel';
import { EOListGovSection } from '../../../../../components/directory/EOListGovSection';

function EOListNoEOs({ viewModel }: { readonly viewModel: ElectedOfficialsListViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24, textAlign: 'center' }}>
      <AppIcon asset="assets/icons/icon_no_neighbours.svg" size={200} color={theme.fills.secondary} />
      <p style={{ ...theme.text.titles.title3Semibold, margin: 0 }}>{t.eoComingSoon}</p>
      <p style={{ ...theme.text.subheadlines.regular, color: theme.labels.secondary, margin: 0 }}>{t.weWillNotifyEOAssigned}</p>
    </div>
  );
}

function ElectedOfficialsListBody({ viewModel, localize }: { readonly viewModel: ElectedOfficialsListViewModel; readonly localize: Localize }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // Comes before the loading and failure checks, so a user with no linked government sees the
  // address prompt whatever the other flags say.
  if (!viewModel.isLinkToGovernment) return <AddressNotFound description={t.yourElectedOfficialsWillAppearWhenYouHaveProvidedYourPrimaryAddress} />;
  if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  // Holds either false or the alert element; the sections below can take it as a child because
  // React draws nothing for false.
  const failed = viewModel.loadFailed && <p role="alert" style={{ color: theme.tints.red, textAlign: 'center' }}>{t.somethingWentWrong}</p>;
  // With no officials, an error replaces the "coming soon" notice, so a failed load is not
  // mistaken for an empty result. When some officials did load, the alert stands above their
  // sections instead.
  if (viewModel.hasNoEOs) return <>{failed || <EOListNoEOs viewModel={viewModel} />}</>;
  const districts = viewModel.districts;
  // For a borough the first section is titled as the borough, and the mega city's section carries
  // the city title. The mega city gets an empty official list and a null district, so only its
  // government and head are passed.
  return (
    <div data-testid="elected-officials-sections">
      {failed}
      <EOListGovSection viewModel={viewModel} localize={localize} title={viewModel.isCityBorough ? t.myBorough : t.myCity} government={viewModel.cityGovernment} headOfGovernment={viewModel.cityHeadOfGovernment} districtEOs={viewModel.cityDistrictEOs} electoralDistrict={districts?.city} color={theme.tints.green} />
      <EOListGovSection viewModel={viewModel} localize={localize} title={t.myCity} government={viewModel.megaCityGovernment} headOfGovernment={viewModel.megaCityHeadOfGovernment} districtEOs={[]} electoralDistrict={null} color={theme.tints.green} />
      <EOListGovSection viewModel={viewModel} localize={localize} title={t.myProvince} government={viewModel.stateGovernment} headOfGovernment={viewModel.stateHeadOfGovernment} districtEOs={viewModel.stateDistrictEOs} electoralDistrict={districts?.stateProvince} color={theme.tints.blue} />
      <EOListGovSection viewModel={viewModel} localize={localize} title={t.myCountry} government={viewModel.countryGovernment} headOfGovernment={viewModel.countryHeadOfGovernment} districtEOs={viewModel.countryDistrictEOs} electoralDistrict={districts?.country} color={theme.tints.pink} />
    </div>
  );
}

export interface ElectedOfficialsListViewProps {
  readonly services: () => ElectedOfficialsListServices & { readonly localize: Localize; readonly navigation: { navigateToMenuTab(): void } };
}

/** "My Elected Officials": the user's governments level by level, their heads and the district's officials. */
export function ElectedOfficialsListView({ services }: ElectedOfficialsListViewProps) {
  const viewModel = useViewModel(() => new ElectedOfficialsListViewModel(services()));
  // Runs on each render, apart from the call made inside the view model's factory, so services
  // must be cheap to call again.
  const { localize, navigation } = services();
  const t = viewModel.localizations;
  return (
    <DirectoryPage testId="elected-officials-list" title={t.electedOfficials} backLabel={viewModel.isDesktop ? null : backLabel(t.mainMenu, t.back)} onBack={() => navigation.navigateToMenuTab()}>
      <ElectedOfficialsListBody viewModel={viewModel} localize={localize} />
    </DirectoryPage>
  );
}
