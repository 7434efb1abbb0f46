/*
 * Draws the ministries page: a switch between two government levels, and below it the selected
 * level's banner, search field and list. The outer component creates the services and the view
 * model once and passes both down. The body then chooses between an address notice, the list, a
 * spinner and a "coming soon" text. Input goes back as calls on the view model, which holds the
 * search text, the selected level and the loading flags, so the parts here keep no copy of them.
 */
import { useViewModel } from '@zelvar/shared';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useRef, useState, type ReactNode } from 'react';
import { AddressNotFound } from '../../../../../components/AddressNotFound';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage, FailureNotice } from '../directory/DirectoryPage';
import { EntityRow } from '../directory/EntityRow';
import { ComingSoon, ExpandedHeader, Segmented, type DirectoryAvatars } from '../directory/GovernmentTabs';
import { SearchField } from '../directory/SearchField';
import { MinistryGovProfileInfo } from './MinistryGovProfileInfo';
import { MyMinistriesViewModel, type MyMinistersTabs, type MyMinistriesServices } from './MyMinistriesViewModel';

/**
 * What the view model needs, plus what only the drawing uses: avatar sources and the way back. The
 * two navigation types intersect, so one object must offer both sets of methods.
 */
type Deps = MyMinistriesServices & { readonly avatars: DirectoryAvatars; readonly navigation: { back(): void } };

interface Bound {
  readonly viewModel: MyMinistriesViewModel;
  readonly deps: Deps;
}

/**
 * The header is tall only when there is a government to show in it; without one a strip of 35
 * remains above the text.
 */
const BANNER_HEIGHT = 220;
const NO_BANNER_HEIGHT = 35;

/**
 * Filtering already happens on each change of the text, so submitting has no search to start and
 * is left to the caller, which scrolls up.
 */
function MinistriesList({ viewModel, deps, onSubmit }: Bound & { readonly onSubmit: () => void }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // Read once into a local, because the getter sorts and removes repeats on every access.
  const ministers = viewModel.ministers;
  return (
    <div style={{ paddingTop: 10 }}>
      <SearchField value={viewModel.searchText} hint={t.searchMinistry} onChange={(text) => viewModel.onsearchTextChangedChanged(text)} onClear={() => viewModel.clearSearchQuery()} onSubmit={onSubmit} />
      <div style={{ borderBlockEnd: `0.5px solid ${theme.separators.primary}` }} />
      <ul style={{ margin: 0, padding: 0 }} data-testid="ministries-list">
        {ministers.map((ministry) => (
          <EntityRow
            key={ministry.id}
            testId={`ministry-${ministry.id}`}
            avatars={[deps.avatars.small('Ministries', ministry.id ?? ''), deps.avatars.defaultOf('Ministries')]}
            name={viewModel.nameOf(ministry)}
            registered={ministry.general.activeSince != null}
            username={ministry.general.username}
            onTap={() => viewModel.openMinistryDetails(ministry)}
          />
        ))}
      </ul>
      {ministers.length === 0 && <ComingSoon title={t.noSearchResult} text={t.noSearchResultSubTitle} />}
    </div>
  );
}

/**
 * Reached only with ministries to show or a search text set. A level can have ministries and still
 * no government, since the two are read separately; then the "coming soon" text replaces the list.
 */
function LinkedMinistriesDetail({ viewModel, deps }: Bound) {
  const scroller = useRef<HTMLDivElement>(null);
  const t = viewModel.localizations;
  const government = viewModel.selectedGovernment;
  // One level's ministries can arrive before the other's, so a redraw in between may come here
  // while loading still runs; the spinner stays until it ends.
  if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  // The key makes React build a new scroll container for each level, so a switch starts at the top
  // instead of at the old level's scroll position.
  return (
    <div key={viewModel.selectedTab} ref={scroller} data-testid="ministries-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <ExpandedHeader height={government ? BANNER_HEIGHT : NO_BANNER_HEIGHT}>
        {government && <MinistryGovProfileInfo viewModel={viewModel} government={government} avatars={deps.avatars} name={deps.localize(government.name)} />}
      </ExpandedHeader>
      {government ? <MinistriesList viewModel={viewModel} deps={deps} onSubmit={() => scroller.current?.scrollTo({ top: 0 })} /> : <ComingSoon title={t.ministriesComingSoon} text={t.weWillNotifyMinistriesAssigned} />}
    </div>
  );
}

function MyMinistriesViewBody({ viewModel, deps }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // This return must stay below the theme hook, as React needs the same hooks in the same order on
  // every render.
  if (!viewModel.isGovernmentLinked) return <AddressNotFound description={t.yourMinistriesWillAppearWhenYouHaveProvidedYourPrimaryAddress} />;
  const levels: readonly (readonly [MyMinistersTabs, string])[] = [['stateProvince', t.myProvince], ['country', t.myCountry]];
  let content: ReactNode;
  // The search text counts too: a search without a match leaves 0 ministers, and without the
  // second condition the search field would vanish together with the list, leaving no way to clear
  // it.
  if (viewModel.ministers.length > 0 || viewModel.searchText !== '') content = <LinkedMinistriesDetail viewModel={viewModel} deps={deps} />;
  else if (viewModel.isLoading) content = <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  else content = <ComingSoon title={t.ministriesComingSoon} text={t.weWillNotifyMinistriesAssigned} />;
  // The level switch and the failure notice stand outside the chosen content, so the other level
  // stays reachable even when this one is empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ paddingBlock: 2, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
        <Segmented label={t.myMinistries} testId="my-ministries-levels" options={levels} selected={viewModel.selectedTab} onSelect={(tab) => viewModel.onSegmentChanged(tab)} />
      </div>
      <FailureNotice shown={viewModel.loadFailed} />
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}

export interface MyMinistriesViewProps {
  readonly services: () => Deps;
}

/** "My Ministries": the ministries of the home province and country under their government's banner. */
export function MyMinistriesView({ services }: MyMinistriesViewProps) {
  // The function itself goes to useState, which calls it for the initial state and keeps the
  // result; calling it here would build new services on every render.
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new MyMinistriesViewModel(deps));
  const t = viewModel.localizations;
  return (
    <DirectoryPage testId="my-ministries" title={t.myMinistries} backLabel={viewModel.kIsDesktop ? null : backLabel(t.mainMenu, t.back)} onBack={() => deps.navigation.back()} scrolls={false}>
      <MyMinistriesViewBody viewModel={viewModel} deps={deps} />
    </DirectoryPage>
  );
}
