/*
 * Turns the state of one MyGovernmentViewModel into a page with a level switch, a city switch
 * where it applies, a government header and tabs. MyGovernmentView creates the dependencies and
 * the view model, then hands both down as a Bound pair, so the components beneath it hold no state
 * of their own. Taps and scrolling go back as view-model calls, and its getters decide what is
 * drawn. The checks run from the outside in: linked address, loading, government present, then the
 * chosen tab.
 */
import { useViewModel, type GovernmentType } from '@zelvar/shared';
import { AppLoadingIndicator } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';
import { AddressNotFound } from '../../../../../components/AddressNotFound';
import type { OfficialPictures } from '../../../../../components/profile_headers/EOProfileInfoModel';
import { governmentHeaderModel } from '../../../../../components/profile_headers/entityHeaderModels';
import { ProfileHeaderView, type ProfileHeaderViewProps } from '../../../../../components/profile_headers/ProfileHeaderView';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage, FailureNotice } from '../directory/DirectoryPage';
import { EntityRow } from '../directory/EntityRow';
import { ComingSoon, DetailTabBar, ExpandedHeader, GOVERNMENT_HEADER_HEIGHT, MinistersTab, OfficialsTab, PostsTab, Segmented, type GovernmentTabDeps } from '../directory/GovernmentTabs';
import { MyGovernmentViewModel, type CityTabs, type MyGovernmentServices, type MyGovernmentTabs } from './MyGovernmentViewModel';

interface Bound {
  readonly viewModel: MyGovernmentViewModel;
  readonly deps: Deps;
}

/**
 * One object serves the view model, the shared tabs and the header, so `navigation` has to satisfy
 * both the view model's needs and the header's, plus `back`.
 */
type Deps = MyGovernmentServices & GovernmentTabDeps & {
  readonly pictures: OfficialPictures;
  readonly navigation: ProfileHeaderViewProps['navigation'] & { back(): void };
};

function AgenciesTab({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  // Tested before the length because loadAgencies empties the list when it starts; in the other
  // order the coming-soon notice would show during a load.
  if (viewModel.agenciesLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  if (viewModel.agencies.length === 0) return <ComingSoon title={t.agenciesComingSoon} text={t.weWillNotifyAgenciesAssigned} />;
  const avatars = deps.avatars;
  return (
    <ul style={{ margin: 0, padding: 0 }} data-testid="my-government-agencies">
      {viewModel.agencies.map((agency) => (
        <EntityRow
          key={agency.id}
          avatars={[avatars.original('Agencies', agency.id ?? ''), avatars.defaultOf('Governments'), avatars.defaultOf('Agencies')]}
          lastAvatar={null}
          name={deps.localize(agency.name)}
          registered={false}
          username={agency.general?.username}
          onTap={() => viewModel.navigateToAgenciesDetailsPage(agency)}
        />
      ))}
    </ul>
  );
}

function TabContent({ viewModel, deps }: Bound) {
  // detailTab is only an index, and its meaning depends on the level: 1 is 'posts' at the city but
  // 'ministers' at the state. An index past the end yields undefined and falls to the officials
  // tab.
  switch (viewModel.tabs[viewModel.detailTab]) {
    case 'ministers':
      return <MinistersTab viewModel={viewModel} deps={deps} />;
    case 'agencies':
      return <AgenciesTab viewModel={viewModel} deps={deps} />;
    case 'posts':
      return <PostsTab localizations={viewModel.localizations} params={viewModel.postsParams} />;
    default:
      return <OfficialsTab viewModel={viewModel} deps={deps} />;
  }
}

function LinkedGovernmentDetail({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  const government = viewModel.selectedGovernment;
  // Reached at the state or country level only, since effectiveLevel leaves the city when no city
  // government is loaded.
  if (!government) {
    return <ComingSoon title={t.youllBeAssignedToGovt} text={t.thanksForPatience} />;
  }
  return (
    <>
      <ExpandedHeader height={GOVERNMENT_HEADER_HEIGHT}>
        <ProfileHeaderView key={government.id} header={governmentHeaderModel(government, viewModel.selectedGovernmentAnalytics, deps.pictures, deps.localize)} navigation={deps.navigation} />
      </ExpandedHeader>
      <DetailTabBar tabs={viewModel.tabs} selected={viewModel.detailTab} onSelect={(index) => viewModel.onDetailTabChanged(index)} label={deps.localize(government.name)} localizations={t} />
      <div role="tabpanel" aria-label={deps.localize(government.name)}>
        <TabContent viewModel={viewModel} deps={deps} />
      </div>
    </>
  );
}

function MyGovernmentBody({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  // The city is offered only once its government is loaded; the other two levels are listed even
  // when they turn out empty.
  const levels: (readonly [MyGovernmentTabs, string])[] = [...(viewModel.city.government ? [['city', t.myCity] as const] : []), ['state', t.myProvince], ['country', t.myCountry]];
  const showCityTabs = viewModel.effectiveLevel === 'city' && viewModel.hasMegaCity;
  const cityTabs: readonly (readonly [CityTabs, string])[] = [['city', t.myCity], ['borough', t.myBorough]];
  // The switches stay above the scroller; a new level or city tab starts a fresh scroll at the top.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FailureNotice shown={viewModel.loadFailed} />
      <Segmented label={t.myGovernment} testId="my-government-levels" options={levels} selected={viewModel.effectiveLevel} onSelect={(level) => viewModel.onGovtTypeChanged(level)} />
      {showCityTabs && <Segmented label={t.myCity} testId="my-government-city-tabs" options={cityTabs} selected={viewModel.cityTab} onSelect={(tab) => viewModel.onCityBuroughChanged(tab)} />}
      <div
        key={`${viewModel.effectiveLevel}/${viewModel.cityTab}`}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => {
          const box = event.currentTarget;
          // Only the first tab, the officials at every level, loads by scrolling. The second
          // argument is the largest possible scrollTop: 2000 px of content in a 500 px box gives
          // 1500.
          if (viewModel.detailTab === 0) viewModel.onEOScrolled(box.scrollTop, box.scrollHeight - box.clientHeight);
        }}
        data-testid="my-government-scroll"
      >
        <LinkedGovernmentDetail viewModel={viewModel} deps={deps} />
      </div>
    </div>
  );
}

export interface MyGovernmentViewProps {
  readonly initialSelectedGovType: GovernmentType | null;
  readonly services: () => Deps;
}

/** "My Governments": the governments of the home address one level at a time, with their tabs. */
export function MyGovernmentView({ initialSelectedGovType, services }: MyGovernmentViewProps) {
  // The function itself is passed, so React calls it for the initial state and keeps that object;
  // a later `services` prop has no effect.
  const [deps] = useState(services);
  // The initial level matters only when the view model is created. MyGovernmentRoute puts the
  // level in the view's key, so another level mounts a new view with a new view model.
  const viewModel = useViewModel(() => new MyGovernmentViewModel(deps, initialSelectedGovType));
  const t = viewModel.localizations;
  const back = viewModel.isDesktop ? null : backLabel(viewModel.isPrevRouteEOsPage ? t.electedOfficials : t.mainMenu, t.back);
  let body: ReactNode;
  // Decided before the body is built, so a user without a linked address gets this notice rather
  // than the loading mark.
  if (!viewModel.isLinkToGovernment) body = <AddressNotFound description={t.yourGovernmentsWillAppearWhenYouHaveProvidedYourPrimaryAddress} />;
  else body = <MyGovernmentBody viewModel={viewModel} deps={deps} />;
  return (
    <DirectoryPage testId="my-government" title={t.myGovernment} backLabel={back} onBack={() => deps.navigation.back()} scrolls={false}>
      {body}
    </DirectoryPage>
  );
}
