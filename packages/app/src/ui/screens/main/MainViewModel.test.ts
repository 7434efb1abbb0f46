/*
 * Checks MainViewModel together with test routing: each case opens a location, calls the view
 * model as the layouts would, waits for the routing to settle and compares the resulting location
 * and state. The English texts are loaded once and shared by the cases.
 */
import { ChangeNotifier } from '@zelvar/shared';
import { loadAppLocalizations } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { createTestRouting } from '../../../app/router/testRouter';
import { EmptyFrameState, FrameState } from './FrameState';
import { MainViewModel } from './MainViewModel';
import type { FramePermissions } from '../../../services/registration/registrationRules';

/**
 * Fixes the sign-in facts that decide the registration step, so a table row can describe a visitor
 * in one expression.
 */
class TestFrameState extends EmptyFrameState {
  private readonly _notifier = new ChangeNotifier();
  constructor(
    override readonly hasFirebaseUser: boolean,
    override readonly permissions: FramePermissions | undefined,
    override readonly isLinkedToGovernmentRequired = true,
  ) {
    super();
  }
  override subscribe(listener: () => void) {
    return this._notifier.subscribe(listener);
  }
}

const english = await loadAppLocalizations({ languageCode: 'en' });

/**
 * Builds the view model over the given session, or over a new empty one. The returned bars come
 * from that same session, which lets a test read the tab the view model remembered.
 */
async function frame(options: { at: string; isDesktop?: boolean; session?: FrameState }) {
  const routing = await createTestRouting({ isDesktop: options.isDesktop ?? false, at: options.at });
  const session = options.session ?? new EmptyFrameState();
  const viewModel = new MainViewModel({ navigation: routing.navigation, frame: session, localizations: english, languageCode: 'en', openExternal: () => undefined, openPostTypeSheet: () => undefined });
  return { routing, viewModel, bars: session.bars };
}

describe('MainViewModel', () => {
  test('tabs move to their routes and are remembered; an unknown index changes nothing', async () => {
    const { routing, viewModel, bars } = await frame({ at: '/home' });
    // Home comes last because the frame starts there: each step is then a real move, and the loop
    // ends on tab 0 for the check below.
    for (const [index, location] of [[1, '/map'], [2, '/chats'], [3, '/menu'], [0, '/home']] as const) {
      viewModel.onItemSelected(index);
      await routing.settled();
      expect([routing.location().split('?')[0], viewModel.currentIndex, bars.lastSelectedTabIndex]).toEqual([location, index, index]);
    }
    // No move exists at index 7, so neither the route nor the remembered tab is touched; both stay
    // as the loop left them.
    viewModel.onItemSelected(7);
    await routing.settled();
    expect([routing.location(), bars.lastSelectedTabIndex]).toEqual(['/home', 0]);
  });

  test('a location outside the four tabs keeps the tab last chosen', async () => {
    const { routing, viewModel } = await frame({ at: '/home' });
    viewModel.onItemSelected(3);
    await routing.settled();
    // Navigating past the view model leaves lastSelectedTabIndex at 3, and this location belongs
    // to no tab, so currentIndex has to fall back on it.
    routing.navigation.navigateToMyGovernments();
    await routing.settled();
    expect(viewModel.currentIndex).toBe(3);
    expect(viewModel.showAddressBarText).toBe('Enter address: Link to your governments');
  });

  test.each([
    ['no permissions yet', new TestFrameState(true, undefined), '/login'],
    ['signed in by phone', new TestFrameState(true, { zelvar: { isAnonymous: true, phoneAuthOn: new Date(), accountInfoOn: null } }), '/create-account/userInfo'],
    ['registered, not linked', new TestFrameState(true, { zelvar: { isAnonymous: false } }), '/create-account/locationInfo'],
    ['no Firebase user', new TestFrameState(false, undefined), '/home'],
  ])('the registration bar of %s leads to %s', async (_name, session, location) => {
    const { routing, viewModel } = await frame({ at: '/home', session });
    viewModel.onTapRegistrationCompletionBar();
    await routing.settled();
    // The query is cut off since only the page reached matters here.
    expect(routing.location().split('?')[0]).toBe(location);
  });

  test.each([
    ['/menu', '/home', 'main'],
    ['/menu/support-menu', '/home', 'support'],
    ['/menu/support-menu/report-a-bug-support', '/menu/support-menu/report-a-bug-support', 'support'],
  ])('on a desktop, %s shows %s with the %s list', async (at, location, menu) => {
    const { routing, viewModel } = await frame({ at, isDesktop: true });
    let rebuilds = 0;
    viewModel.subscribe(() => rebuilds++);
    // Called by hand, as the web layout's effect does when the location changes. The menu change
    // notifies and the move home runs in microtasks, so the checks wait for settled.
    viewModel.onMenuBuild();
    await routing.settled();
    expect([routing.location(), viewModel.currentMenu]).toEqual([location, menu]);
    // The first call may notify for the menu and for the move, so the count is taken after it. The
    // second call must add nothing, or an effect that runs it again would keep causing renders.
    const before = rebuilds;
    viewModel.onMenuBuild();
    await routing.settled();
    expect(rebuilds).toBe(before);
    viewModel.dispose();
  });

  test('the web menu sends a visitor without an account to sign-in instead of a directory page', async () => {
    // The empty session has no uid, so the entry's move is replaced by the sign-in.
    const { routing, viewModel } = await frame({ at: '/home', isDesktop: true });
    viewModel.navigateToMyGovernments();
    await routing.settled();
    expect(routing.location().split('?')[0]).toBe('/login');
  });
});
