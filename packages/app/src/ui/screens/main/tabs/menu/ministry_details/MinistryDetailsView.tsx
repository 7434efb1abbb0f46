/*
 * Draws one ministry's page: a header with a posts tab and a ministers tab, or a notice when these
 * cannot be shown. The view model holds the ministry, the ministers and the selected tab, and this
 * code turns them into rows and notices. Reading the ministry and loading its ministers are
 * separate states, so the header and posts can show while the ministers tab still waits.
 */
import { useViewModel, type ElectedOfficial } from '@zelvar/shared';
import { AppLoadingIndicator } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';
import { RequireLinkToGovernmentView } from '../../../../../components/RequireLinkToGovernmentView';
import type { OfficialPictures } from '../../../../../components/profile_headers/EOProfileInfoModel';
import { ministryHeaderModel } from '../../../../../components/profile_headers/entityHeaderModels';
import { ProfileHeaderView, type ProfileHeaderViewProps } from '../../../../../components/profile_headers/ProfileHeaderView';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage, FailureNotice } from '../directory/DirectoryPage';
import { ComingSoon, DetailsWithTabs, ENTITY_HEADER_HEIGHT, PostsTab, type GovernmentTabDeps } from '../directory/GovernmentTabs';
import { OfficialRow } from '../../../../../components/directory/OfficialRow';
import { joinTitles, type Localize } from '../../../../../components/directory/officialTitles';
import { MinistryDetailsViewModel, type MinistryDetailsOpened, type MinistryDetailsServices } from './MinistryDetailsViewModel';

type Deps = MinistryDetailsServices & GovernmentTabDeps & {
  readonly pictures: OfficialPictures;
  readonly navigation: ProfileHeaderViewProps['navigation'] & { back(): void };
};

/** A minister's lines: the head-of-government title with the government, the title with the district. */
function ministerTitles(official: ElectedOfficial, localize: Localize): string[] {
  const head = localize(official.general.headOfGovernmentTitle);
  // Returns two entries in either case. Without a head-of-government title the first is empty, so
  // the government's name does not stand there alone; the second joins the minister's own title
  // with the district.
  return [head === '' ? '' : joinTitles(head, localize(official.government?.displayName)), joinTitles(localize(official.general.title), localize(official.electoralDistrict?.displayName))];
}

function MinistersTab({ viewModel, deps }: { readonly viewModel: MinistryDetailsViewModel; readonly deps: Deps }) {
  const t = viewModel.localizations;
  // Loading is tested before the empty list, otherwise the coming-soon text would show while the
  // ministers are still on their way.
  if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  const ministers = viewModel.ministers;
  if (ministers.length === 0) return <ComingSoon title={t.ministersComingSoon} text={t.weWillNotifyMinisterAssigned} />;
  return (
    <ul style={{ margin: '35px 0 0', padding: 0 }} data-testid="ministry-ministers">
      {ministers.map((official) => (
        <OfficialRow key={official.id} official={official} titles={ministerTitles(official, deps.localize)} avatar={deps.avatars.official(official.id ?? '')} defaultAvatar={deps.avatars.officialDefault()} onTap={() => viewModel.openElectedOfficialDetails(official)} />
      ))}
    </ul>
  );
}

export interface MinistryDetailsViewProps {
  readonly opened: MinistryDetailsOpened;
  readonly services: () => Deps;
}

/** "Ministry": one ministry's header, its posts and its ministers. */
export function MinistryDetailsView({ opened, services }: MinistryDetailsViewProps) {
  // The services are created once and kept, so later renders use the same ones as the view model.
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new MinistryDetailsViewModel(deps, opened));
  const t = viewModel.localizations;
  const ministry = viewModel.ministry;
  let body: ReactNode;
  // The order decides what wins: when isGovernmentLinked is false the request to link shows even
  // if a ministry is at hand. Without a ministry, a failure notice can stand above the coming-soon
  // text; with one, the failure is passed to the tabbed layout and the header stays.
  if (viewModel.isReadingMinistry) body = <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  else if (!viewModel.isGovernmentLinked) body = <RequireLinkToGovernmentView title={t.unableToDisplayMinisters} description={t.requireLinkToGovernment} />;
  else if (!ministry) body = <><FailureNotice shown={viewModel.loadFailed} /><ComingSoon title={t.ministersComingSoon} text={t.weWillNotifyMinisterAssigned} /></>;
  else {
    // The content is chosen by position, so it must follow the order of the tabs array: index 0 is
    // posts and any other index shows the ministers. Reordering the titles alone would put the
    // wrong content under them.
    body = (
      <DetailsWithTabs
        testId="ministry-scroll"
        headerHeight={ENTITY_HEADER_HEIGHT}
        header={<ProfileHeaderView header={ministryHeaderModel(ministry, deps.pictures, deps.localize)} navigation={deps.navigation} />}
        tabs={[t.posts, t.ministers]}
        selected={viewModel.selectedTabIndex}
        onSelect={(index) => viewModel.onDetailTabChanged(index)}
        label={deps.localize(ministry.name)}
        failed={viewModel.loadFailed}
      >
        {viewModel.selectedTabIndex === 0 ? <PostsTab localizations={t} params={viewModel.postsParams} /> : <MinistersTab viewModel={viewModel} deps={deps} />}
      </DetailsWithTabs>
    );
  }
  // The frame and its back button are the same for each body above, so the user can leave while
  // loading or after a failure.
  return (
    <DirectoryPage testId="ministry-details" title={t.ministry} backLabel={backLabel(t.myGovernment, t.back)} onBack={() => deps.navigation.back()} scrolls={false}>
      {body}
    </DirectoryPage>
  );
}
