/*
 * Shows one agency's page from a view model built out of the opened ids and the services. The body
 * is a spinner while the agency is read, a not-found notice when loading ends without one, and
 * otherwise the header with a posts and a ministry tab. The selected tab, loading flags and
 * ministry list live in the view model, and tab presses go back to it.
 */
import { useViewModel } from '@zelvar/shared';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';
import type { OfficialPictures } from '../../../../../components/profile_headers/EOProfileInfoModel';
import { agencyHeaderModel } from '../../../../../components/profile_headers/entityHeaderModels';
import { ProfileHeaderView, type ProfileHeaderViewProps } from '../../../../../components/profile_headers/ProfileHeaderView';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage, FailureNotice } from '../directory/DirectoryPage';
import { EntityRow } from '../directory/EntityRow';
import { ComingSoon, DetailsWithTabs, ENTITY_HEADER_HEIGHT, PostsTab, type DirectoryAvatars } from '../directory/GovernmentTabs';
import type { Localize } from '../../../../../components/directory/officialTitles';
import { AgenciesDetailsViewModel, type AgenciesDetailsOpened, type AgenciesDetailsServices } from './AgenciesDetailsViewModel';

/**
 * Joins what the view model needs with what only drawing needs. Both parts declare `navigation`,
 * so one object has to serve the profile header, the back button and the step to a ministry.
 */
type Deps = AgenciesDetailsServices & {
  readonly localize: Localize;
  readonly avatars: DirectoryAvatars;
  readonly pictures: OfficialPictures;
  readonly navigation: ProfileHeaderViewProps['navigation'] & { back(): void };
};

function MinistryTab({ viewModel, deps }: { readonly viewModel: AgenciesDetailsViewModel; readonly deps: Deps }) {
  const t = viewModel.localizations;
  // Tested before the empty list because `ministries` starts empty; the other order would announce
  // "coming soon" while the ministry is still being read.
  if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  if (viewModel.ministries.length === 0) return <ComingSoon title={t.ministriesComingSoon} text={t.weWillNotifyMinistriesAssigned} />;
  return (
    <ul style={{ margin: '35px 0 0', padding: 0 }} data-testid="agency-ministry">
      {viewModel.ministries.map((ministry) => (
        <EntityRow
          key={ministry.id}
          testId={`ministry-${ministry.id}`}
          avatars={[deps.avatars.original('Ministries', ministry.id ?? ''), deps.avatars.defaultOf('Ministries')]}
          name={deps.localize(ministry.name)}
          username={ministry.general.username}
          onTap={() => viewModel.openMinistryDetails(ministry)}
        />
      ))}
    </ul>
  );
}

export interface AgenciesDetailsViewProps {
  readonly opened: AgenciesDetailsOpened;
  readonly services: () => Deps;
}

/** "Agency": one agency's header, its posts and its ministry. */
export function AgenciesDetailsView({ opened, services }: AgenciesDetailsViewProps) {
  const theme = useAppTheme();
  // `services` runs as the state's initializer, so the set from the first render is kept and a
  // later `services` prop is not picked up.
  const [deps] = useState(services);
  // The view model takes `opened` in its constructor. Another agency therefore relies on a fresh
  // mount, which the route forces with a `key` made of both ids.
  const viewModel = useViewModel(() => new AgenciesDetailsViewModel(deps, opened));
  const t = viewModel.localizations;
  const agency = viewModel.agency;
  let body: ReactNode;
  // This flag covers the agency's own read only. Before it is set, `isLoading` is already true and
  // gives the same spinner, so "not found" waits until loading has ended.
  if (viewModel.isReadingAgency) body = <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  else if (!agency) body = viewModel.isLoading ? <CentredNotice><AppLoadingIndicator /></CentredNotice> : <><FailureNotice shown={viewModel.loadFailed} /><CentredNotice><p data-testid="agency-not-found" style={{ ...theme.text.titles.title2, fontWeight: 700, margin: 0 }}>{t.pageNotFound}</p></CentredNotice></>;
  else {
    // An agency handed over by the route is drawn at once, while its ministry is still loading.
    // The order of `tabs` must match the index test below: 0 is the posts, anything else the
    // ministry.
    body = (
      <DetailsWithTabs
        testId="agency-scroll"
        headerHeight={ENTITY_HEADER_HEIGHT}
        header={<ProfileHeaderView header={agencyHeaderModel(agency, viewModel.governmentId, deps.pictures, deps.localize)} navigation={deps.navigation} />}
        tabs={[t.posts, t.ministry]}
        selected={viewModel.selectedTabIndex}
        onSelect={(index) => viewModel.onDetailTabChanged(index)}
        label={deps.localize(agency.name)}
        failed={viewModel.loadFailed}
      >
        {viewModel.selectedTabIndex === 0 ? <PostsTab localizations={t} params={viewModel.postsParams} /> : <MinistryTab viewModel={viewModel} deps={deps} />}
      </DetailsWithTabs>
    );
  }
  // The page's own scrolling is off because `DetailsWithTabs` scrolls itself and pins its tab bar
  // to that inner scroller.
  return (
    <DirectoryPage testId="agency-details" title={t.agency} backLabel={backLabel(t.myGovernment, t.back)} onBack={() => deps.navigation.back()} scrolls={false}>
      {body}
    </DirectoryPage>
  );
}
