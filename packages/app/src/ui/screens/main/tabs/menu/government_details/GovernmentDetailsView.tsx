/*
 * Draws one government's page from its view model, which loads the data and decides which tabs
 * exist. The body is a spinner, a failure text, a not-found text, or the header with a tab bar and
 * the selected tab. Header, tabs and content share one scroll box, and its position is what asks
 * the view model for more officials.
 */
import { EntityType, useViewModel } from '@zelvar/shared';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';
import type { OfficialPictures } from '../../../../../components/profile_headers/EOProfileInfoModel';
import { governmentHeaderModel } from '../../../../../components/profile_headers/entityHeaderModels';
import { ProfileHeaderView, type ProfileHeaderViewProps } from '../../../../../components/profile_headers/ProfileHeaderView';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage, FailureNotice } from '../directory/DirectoryPage';
import { DetailTabBar, ExpandedHeader, GOVERNMENT_HEADER_HEIGHT, MinistersTab, OfficialsTab, PostsTab, type GovernmentTabDeps } from '../directory/GovernmentTabs';
import { GovernmentDetailsViewModel, type GovernmentDetailsOpened, type GovernmentDetailsServices } from './GovernmentDetailsViewModel';

type Deps = GovernmentDetailsServices & GovernmentTabDeps & {
  readonly pictures: OfficialPictures;
  readonly navigation: ProfileHeaderViewProps['navigation'] & { back(): void };
};

export interface GovernmentDetailsViewProps {
  readonly opened: GovernmentDetailsOpened;
  readonly services: () => Deps;
}

/** "Government": any one government, its header and its tabs. */
export function GovernmentDetailsView({ opened, services }: GovernmentDetailsViewProps) {
  const theme = useAppTheme();
  // React calls the function once, as a lazy initial state, so the view model and the tabs keep
  // the same services across renders.
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new GovernmentDetailsViewModel(deps, opened));
  const t = viewModel.localizations;
  const government = viewModel.government;
  let body: ReactNode;
  // Loading is tested first, so not-found cannot show before the read has ended. A failure takes
  // the whole body only without a government; with one, the header and tabs stay and a notice
  // appears above them.
  if (viewModel.isLoading) body = <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  else if (viewModel.loadFailed && !government) body = <CentredNotice><p role="alert" style={{ color: theme.tints.red }}>{t.somethingWentWrong}</p></CentredNotice>;
  else if (!government) body = <CentredNotice><p data-testid="government-not-found" style={{ ...theme.text.titles.title1, fontWeight: 700, margin: 0 }}>{t.userNotFound}</p></CentredNotice>;
  else {
    // The same index can mean different tabs: 1 is ministers for a province or country but posts
    // for a city.
    const tab = viewModel.tabs[viewModel.detailTab];
    body = (
      <div
        style={{ height: '100%', overflowY: 'auto' }}
        onScroll={(event) => {
          // The furthest scrollTop is the content height less the visible height: 3000 of content
          // in a box of 800 gives 2200.
          const box = event.currentTarget;
          // The officials are the only tab loaded in pages, so scrolling the others asks for
          // nothing.
          if (tab === 'officials') viewModel.onEOScrolled(box.scrollTop, box.scrollHeight - box.clientHeight);
        }}
      >
        <FailureNotice shown={viewModel.loadFailed} />
        <ExpandedHeader height={GOVERNMENT_HEADER_HEIGHT}>
          <ProfileHeaderView header={governmentHeaderModel(government, viewModel.analytics, deps.pictures, deps.localize)} navigation={deps.navigation} />
        </ExpandedHeader>
        <DetailTabBar tabs={viewModel.tabs} selected={viewModel.detailTab} onSelect={(index) => viewModel.onDetailTabChanged(index)} label={deps.localize(government.name)} localizations={t} />
        <div role="tabpanel" aria-label={deps.localize(government.name)}>
          {tab === 'ministers' ? (
            viewModel.ministersLoading ? <CentredNotice><AppLoadingIndicator /></CentredNotice> : <MinistersTab viewModel={viewModel} deps={deps} />
          ) : tab === 'posts' ? (
            <PostsTab localizations={t} params={{ entityType: EntityType.government, id: government.id ?? '' }} />
          ) : (
            <OfficialsTab viewModel={viewModel} deps={deps} />
          )}
        </div>
      </div>
    );
  }
  // The page itself is told not to scroll, since the body has its own scroll box.
  return (
    <DirectoryPage testId="government-details" title={t.government} backLabel={viewModel.isPrevRouteEOsPage ? backLabel(t.electedOfficials, t.back) : t.back} onBack={() => deps.navigation.back()} scrolls={false}>
      {body}
    </DirectoryPage>
  );
}
