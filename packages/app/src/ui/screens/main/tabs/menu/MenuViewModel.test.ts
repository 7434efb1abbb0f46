/*
 * Drives `MenuViewModel` with hand-made services to check two things: the order of logging and
 * navigation, and the rebuilding of the rows when permissions change.
 */
import { ChangeNotifier } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import type { AnalyticsReporter } from '../../../../../services/analytics/AnalyticsReporter';
import type { NavigationService } from '../../../../../services/navigation/NavigationService';
import type { FrameState, FramePermissions } from '../..';
import { MenuViewModel } from './MenuViewModel';

const english = await loadAppLocalizations(parseLocale('en'));

/**
 * It has to be a real notifier, because the view model listens to its frame. Undefined permissions
 * count as anonymous.
 */
class Session extends ChangeNotifier {
  permissions: FramePermissions | undefined = undefined;
}

function menu() {
  const session = new Session();
  // Navigation and analytics write to the same array, which makes their relative order visible.
  const calls: string[] = [];
  const navigation = { navigateToHomeTab: () => calls.push('home') } as unknown as NavigationService;
  const analytics = { logEvent: (name: string) => calls.push(name) } as unknown as AnalyticsReporter;
  const viewModel = new MenuViewModel({
    frame: session as unknown as FrameState,
    navigation,
    localizations: english,
    analytics,
    isProd: false,
  });
  return { session, calls, viewModel };
}

describe('the menu tab', () => {
  test('the logo logs its event, then goes home', () => {
    const { viewModel, calls } = menu();
    viewModel.navigateToHome();
    expect(calls).toEqual(['more_menu_to_home', 'home']);
  });

  test('"My Profile" appears once the permissions say the member is not anonymous, and the rows rebuild', () => {
    const { viewModel, session } = menu();
    let rebuilds = 0;
    viewModel.subscribe(() => (rebuilds += 1));
    expect(viewModel.rows.map((row) => row.title)).not.toContain('My Profile');
    session.permissions = { zelvar: { isAnonymous: false } };
    // Setting the field alone tells nobody; this call is what reaches the subscriber, and exactly
    // one rebuild is expected from it.
    session.notifyListeners();
    expect([rebuilds, viewModel.rows.map((row) => row.title).includes('My Profile')]).toEqual([1, true]);
  });
});
