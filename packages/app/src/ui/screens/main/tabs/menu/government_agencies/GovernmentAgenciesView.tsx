/*
 * Lets the user pick a government, type a search and open one of the agencies that remain. The
 * field, the search box and the list work through one view model: a tap or keystroke calls it, and
 * the list draws its filtered agencies. The search text lives there too, so the hint, the clear
 * mark and the no-result notice agree with each other.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useState } from 'react';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage, FailureNotice } from '../directory/DirectoryPage';
import { EntityRow } from '../directory/EntityRow';
import type { DirectoryAvatars } from '../directory/GovernmentTabs';
import { SearchField } from '../directory/SearchField';
import { GovernmentAgenciesViewModel, type GovernmentAgenciesServices } from './GovernmentAgenciesViewModel';

/**
 * The view model's own needs plus what the view uses directly: pictures and the way back.
 */
type Deps = GovernmentAgenciesServices & { readonly avatars: DirectoryAvatars; readonly navigation: { back(): void } };

interface Bound {
  readonly viewModel: GovernmentAgenciesViewModel;
  readonly deps: Deps;
}

/** The read-only government field: a tap opens the selector. */
function GovernmentField({ viewModel }: { readonly viewModel: GovernmentAgenciesViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const name = viewModel.governmentName;
  // The void operator drops selectProvince's result, so a choice reaches this field only through
  // the view model. Until there is a name, the prompt takes its place in the tertiary colour.
  return (
    <ButtonBase
      aria-haspopup="dialog"
      aria-label={`${t.selectGovernemtForAgencies}: ${name}`}
      data-testid="agencies-government-field"
      onClick={() => void viewModel.selectProvince()}
      sx={{ width: '100%', minHeight: 44, justifyContent: 'space-between', borderBottom: `2px solid ${theme.separators.primary}`, textAlign: 'start', ...theme.text.body.regular, color: name ? theme.labels.secondary : theme.labels.tertiary }}
    >
      {name || t.selectGovernemtForAgencies}
      <AppIcon asset="assets/icons/icon_arrow_down.svg" size={20} color={theme.labels.secondary} />
    </ButtonBase>
  );
}

function AgenciesList({ viewModel, deps }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const agencies = viewModel.filteredAgencies;
  // Loading is looked at only while the list is empty, so agencies already there stay visible
  // during a reload. The search text is tested after it, so the no-result notice does not appear
  // while loading; with neither, nothing is drawn.
  if (agencies.length === 0) {
    if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
    if (viewModel.searchText !== '') return <CentredNotice><p style={{ ...theme.text.titles.title3Semibold, margin: 0 }}>{t.noSearchResult}</p></CentredNotice>;
    return null;
  }
  const government = viewModel.selectedGovernment;
  const avatars = deps.avatars;
  // The pictures run from the most specific to the most general: the agency's, the selected
  // government's, then the default for agencies. Without a government its slot stays in place but
  // empty. The list scrolls by itself within 70% of the window's height.
  return (
    <ul data-testid="agencies-list" style={{ margin: 0, padding: 0, height: '70vh', overflowY: 'auto' }}>
      {agencies.map((agency) => (
        <EntityRow
          key={agency.id}
          testId={`agency-${agency.id}`}
          avatars={[avatars.original('Agencies', agency.id ?? ''), government ? avatars.original('Governments', government.id) : '', avatars.defaultOf('Agencies')]}
          lastAvatar={null}
          name={viewModel.nameOf(agency)}
          registered={false}
          username={agency.general?.username}
          onTap={() => viewModel.navigateToAgenciesDetailsPage(agency)}
        />
      ))}
    </ul>
  );
}

export interface GovernmentAgenciesViewProps {
  readonly services: () => Deps;
}

/** "Government Agencies": the agencies of the federal government or a chosen province, searched by name. */
export function GovernmentAgenciesView({ services }: GovernmentAgenciesViewProps) {
  const theme = useAppTheme();
  // The services function is the state's initialiser, so it runs on mount, and the same deps then
  // serve the view model, the avatars and the back button on later renders.
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new GovernmentAgenciesViewModel(deps));
  const t = viewModel.localizations;
  return (
    <DirectoryPage testId="government-agencies" title={t.governmentAgencies} backLabel={viewModel.kIsDesktop ? null : backLabel(t.mainMenu, t.back)} onBack={() => deps.navigation.back()}>
      <div style={{ padding: '10px 20px 0' }}>
        <GovernmentField viewModel={viewModel} />
      </div>
      <div style={{ height: 5 }} />
      <SearchField value={viewModel.searchText} hint={t.searchByAgencyName} onChange={(text) => viewModel.searching(text)} onClear={() => viewModel.searching('')} />
      {viewModel.searchText === '' && <p style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary, margin: '0 20px 10px' }}>{t.enterTheNameOfTheAgencyYouAreLookingFor}</p>}
      <FailureNotice shown={viewModel.loadFailed} />
      <AgenciesList viewModel={viewModel} deps={deps} />
    </DirectoryPage>
  );
}
