/*
 * Draws the neighbours page, with a segment for city, province and country. The services and the
 * view model are created once at the top, and the body turns the view model's state into an
 * address notice, a spinner, an empty page, an error or the list. Within the list, a mark at the
 * end asks for the next page, a pull from the top reloads all levels, and a tap on a row opens
 * that user. These actions end in view model methods; the scroll element is the only state kept
 * here.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel, type User } from '@zelvar/shared';
import { AppCircleAvatar, AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AddressNotFound } from '../../../../../components/AddressNotFound';
import { usePullToRefresh } from '../../../../../components/usePullToRefresh';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage } from '../directory/DirectoryPage';
import { FallbackImage } from '../../../../../components/FallbackImage';
import { Segmented } from '../directory/GovernmentTabs';
import { NeighboursListViewModel, type NeighboursListServices, type NeighboursListTab } from './NeighboursListViewModel';

/**
 * Both return an image source. A row tries the user's own first, then the default, and falls back
 * to an icon when neither loads.
 */
export interface NeighbourAvatars {
  /** The user's small avatar, then the users' default. */
  readonly user: (id: string) => string;
  readonly userDefault: () => string;
}

interface Bound {
  readonly viewModel: NeighboursListViewModel;
  readonly avatars: NeighbourAvatars;
}

/**
 * An undefined locale means the runtime's default one, so a date in March 2021 reads "March 2021"
 * in English and follows the local wording elsewhere.
 */
const monthYear = (date: Date) => new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }).format(date);

/**
 * Serves two cases: the whole page when no level has neighbours, and a single empty level below
 * segments that stay usable.
 */
function NeighboursListNoNeighbours({ viewModel }: { readonly viewModel: NeighboursListViewModel }) {
  const theme = useAppTheme();
  return (
    <div data-testid="no-neighbours" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, padding: 24, textAlign: 'center' }}>
      <AppIcon asset="assets/icons/icon_no_neighbours.svg" size={200} color={theme.fills.secondary} />
      <p style={{ ...theme.text.titles.title3Semibold, margin: 0 }}>{viewModel.localizations.neighboursComingSoon}</p>
    </div>
  );
}

/**
 * The second line keeps a 10-pixel spacer when the user has no activity date, so the name does not
 * sit alone in the column.
 */
function MyNeighboursSingleNeighbourTile({ user, viewModel, avatars }: Bound & { readonly user: User }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // An empty full name counts as missing: the row then shows the username, in blue instead of the
  // normal label colour, or an empty text if that is missing too.
  const name = user.fullName;
  return (
    <li style={{ listStyle: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      <ButtonBase onClick={() => void viewModel.openUser(user)} sx={{ width: '100%', justifyContent: 'flex-start', gap: '20px', padding: '10px 16px', textAlign: 'start' }}>
        <AppCircleAvatar radius={20} showIndicator={false}>
          <FallbackImage sources={[avatars.user(user.id), avatars.userDefault()]} size={40} last={<AppIcon asset="assets/icons/icon_personal_information.svg" size={20} color={theme.grays.gray} />} />
        </AppCircleAvatar>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...theme.text.body.regular, fontWeight: 700, color: name ? theme.labels.primary : theme.tints.blue, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name || (user.username ?? '')}</span>
          {user.activeSince ? (
            <span style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary }}>{`${t.activeSince} ${monthYear(user.activeSince)}`}</span>
          ) : (
            <span style={{ height: 10 }} />
          )}
        </span>
        <AppIcon asset="assets/icons/icon_right_ios.svg" size={20} color={theme.labels.tertiary} />
      </ButtonBase>
    </li>
  );
}

/** Reads the next page once the list's end comes into view. */
function NextPageTrigger({ viewModel, scroller }: { readonly viewModel: NeighboursListViewModel; readonly scroller: HTMLElement | null }) {
  // The mark is an almost invisible line after the last row; its position tells how near the
  // reader is to the end.
  const mark = useRef<HTMLDivElement>(null);
  // Observed anew once a page lands, so a mark still in view asks for the next one.
  const shown = viewModel.neighboursOf(viewModel.selectedTab).length;
  // A new observer reports the mark's state right after it starts, whereas a running one reports
  // only crossings. Depending on the number shown therefore keeps short pages loading: if 5 rows
  // do not fill the screen, the change from 0 to 5 observes again and asks for more.
  useEffect(() => {
    const element = mark.current;
    if (!element) return;
    // The margin of 200px extends the scroll area, so reading starts before the mark is really
    // visible. Repeated reports do no harm, as loadMore returns at once while its list is busy.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void viewModel.loadMore();
    }, { root: scroller, rootMargin: '200px' });
    observer.observe(element);
    // Stops the old observer before the next one starts and on unmount, so at most one watches the
    // mark.
    return () => observer.disconnect();
  }, [viewModel, scroller, shown]);
  return <div ref={mark} aria-hidden style={{ height: 1 }} />;
}

/**
 * A failed level keeps the rows it already has and shows the error above them. Its hasMore turns
 * false, which removes the end mark, so a failing read is not repeated in a loop; pulling to
 * refresh tries again.
 */
function NeighboursListNeighbours({ viewModel, avatars }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // Held in state and not in a ref, because the div exists only after the first render. Setting it
  // draws again and hands the element to the pull handling and the end mark; an observer with a
  // null root would measure against the viewport.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Keeps the same function between renders as long as the view model is the same, so the pull
  // hook does not receive a new handler on each draw.
  const refresh = useCallback(() => viewModel.refreshNeighbours(), [viewModel]);
  const pull = usePullToRefresh(scroller, refresh);
  const tab = viewModel.selectedTab;
  const neighbours = viewModel.neighboursOf(tab);
  // Lists the segments from the nearest level to the widest, in the same order in which the view
  // model reads them.
  const levels: readonly (readonly [NeighboursListTab, string])[] = [['city', t.myCity], ['state', t.myProvince], ['country', t.myCountry]];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Segmented label={t.myNeighbours} testId="neighbours-levels" options={levels} selected={tab} onSelect={(level) => viewModel.onSegmentChanged(level)} />
      <div style={{ borderBlockEnd: `0.5px solid ${theme.separators.primary}` }} />
      <div ref={setScroller} data-testid="neighbours-scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {pull.distance > 0 && (
          <div aria-busy style={{ display: 'flex', justifyContent: 'center', paddingBlock: 12, height: Math.min(pull.distance, 70) }}>
            <AppLoadingIndicator />
          </div>
        )}
        {viewModel.failedTabs.has(tab) && <p role="alert" style={{ color: theme.tints.red, textAlign: 'center' }}>{t.somethingWentWrong}</p>}
        {neighbours.length === 0 ? (
          !viewModel.failedTabs.has(tab) && <NeighboursListNoNeighbours viewModel={viewModel} />
        ) : (
          <ul data-testid="neighbours-list" aria-label={t.myNeighbours} style={{ margin: 0, padding: 0 }}>
            {neighbours.map((user) => <MyNeighboursSingleNeighbourTile key={user.id} user={user} viewModel={viewModel} avatars={avatars} />)}
          </ul>
        )}
        {viewModel.hasMore && <NextPageTrigger viewModel={viewModel} scroller={scroller} />}
      </div>
    </div>
  );
}

/**
 * The order of the checks matters. The address comes first because nothing useful can load without
 * one, and loading comes before the empty case because the lists are still empty at that point.
 */
function NeighboursListBody({ viewModel, avatars }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  if (!viewModel.isLinkToGovernment) return <AddressNotFound description={t.yourNeighboursWillAppearWhenYouHaveProvidedYourPrimaryAddress} />;
  if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  // The empty page needs every read to have succeeded; after a failure, missing users do not prove
  // that there are none.
  if (!viewModel.hasNeighbours && viewModel.failedTabs.size === 0) return <NeighboursListNoNeighbours viewModel={viewModel} />;
  // The error fills the page only if no level has anyone to show. If the city fails but the
  // country has 3 users, the list appears and the error stands under the city segment alone.
  if (!viewModel.hasNeighbours && viewModel.failedTabs.size > 0) return <CentredNotice><p role="alert" style={{ color: theme.tints.red }}>{t.somethingWentWrong}</p></CentredNotice>;
  return <NeighboursListNeighbours viewModel={viewModel} avatars={avatars} />;
}

/**
 * One services object feeds the view model, the avatars and the back button, so its navigation
 * must also be able to lead to the menu tab.
 */
export interface NeighboursListViewProps {
  readonly services: () => NeighboursListServices & { readonly neighbourAvatars: NeighbourAvatars; readonly navigation: { navigateToMenuTab(): void } };
}

/** "My Neighbours": the users who share the user's city, province or country. */
export function NeighboursListView({ services }: NeighboursListViewProps) {
  // React calls the function for the initial state and keeps the result, so the view model and the
  // back button share the same services throughout.
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new NeighboursListViewModel(deps));
  const t = viewModel.localizations;
  return (
    <DirectoryPage testId="neighbours-list-page" title={t.myNeighbours} backLabel={viewModel.isDesktop ? null : backLabel(t.mainMenu, t.back)} onBack={() => deps.navigation.navigateToMenuTab()} scrolls={false}>
      <NeighboursListBody viewModel={viewModel} avatars={deps.neighbourAvatars} />
    </DirectoryPage>
  );
}
