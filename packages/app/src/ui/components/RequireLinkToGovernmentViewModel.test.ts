/*
 * Checks, against test routing that starts at the map, that pressing the button opens the location
 * step with the linking flag.
 */
import { describe, expect, test } from 'vitest';
import { createTestRouting } from '../../app/router/testRouter';
import { RequireLinkToGovernmentViewModel } from './RequireLinkToGovernmentViewModel';

describe('RequireLinkToGovernmentViewModel', () => {
  test('the button opens the step that links an address, over the screen, each time it is pressed', async () => {
    const routing = await createTestRouting({ isDesktop: false, at: '/map' });
    const viewModel = new RequireLinkToGovernmentViewModel({ navigation: routing.navigation });
    viewModel.onPressedLinkToGovernment();
    // The view model does not hand back the navigation's promise, so the test waits for the
    // routing itself.
    await routing.settled();
    expect(routing.matchedRoute()).toBe('/create-account/:view');
    expect(routing.location()).toBe('/create-account/locationInfo');
    expect(routing.navigation.currentExtra).toEqual({ isLinkingGovernment: true });
    // Pressed again on the step itself: one step back must still show it, which proves the second
    // press added an entry.
    viewModel.onPressedLinkToGovernment();
    await routing.settled();
    routing.navigation.back();
    await routing.settled();
    expect(routing.location()).toBe('/create-account/locationInfo');
  });
});
