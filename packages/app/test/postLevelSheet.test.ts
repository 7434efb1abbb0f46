/*
 * Checks which government levels a signed-in person can pick at the start of a post, and what a
 * tap on a level sets off. One test backend serves both cases, but each case opens its own app
 * session, signs in by phone code and builds the view model from that session's profile,
 * permissions and directory. Navigation is replaced by a stub that writes each move into an array,
 * so a case can compare the levels shown as enabled with what a tap really does.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PostType } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { registerContentServices } from '../src/app/registerContentServices';
import { governmentsService } from '../src/services/data/directoryOnFirstUse';
import type { NavigationService } from '../src/services/navigation/NavigationService';
import { UserPermissionService } from '../src/services/permissions/UserPermissionService';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { isPostLevelEnabled } from '../src/ui/bottom_sheets/create_post/postLevelEnabled';
import { PostTypeAndGovernmentLevelViewModel, POST_LEVELS } from '../src/ui/bottom_sheets/create_post/PostTypeAndGovernmentLevelViewModel';
import { eventually, startTestBackend, type TestBackend } from './support/backend';
import { localSettings, startSessionApp } from './support/sessionApp';

/** Seeded people of Port Hallow, signed in with fixed codes: its mayor and a resident. */
const MAYOR = { phoneNumber: '+16135550106', code: '246135' };
const RESIDENT = { phoneNumber: '+16135550102', code: '246136' };
/**
 * Loaded once, before the cases are defined, because the view model takes the finished
 * localizations and not a promise of them.
 */
const english = await loadAppLocalizations(parseLocale('en'));

let backend: TestBackend;
beforeAll(async () => {
  // The two people become a map from phone number to code, so the backend accepts exactly the
  // codes that the sign-in below hands in.
  backend = await startTestBackend({ testPhoneNumbers: Object.fromEntries([MAYOR, RESIDENT].map((p) => [p.phoneNumber, p.code])) });
});
afterAll(() => backend.close());

/** The first sheet of writing a post for a signed-in person, over the real profile and directory; the moves are recorded. */
async function sheetFor(person: { phoneNumber: string; code: string }) {
  const app = await startSessionApp(backend);
  const authentication = app.get(AuthenticationService);
  // Order matters here: an anonymous session first, then a code requested for the number, then
  // that code handed in for the same number.
  await authentication.signInAnonymously();
  await authentication.requestVerificationCode({ phoneNumber: person.phoneNumber, onVerificationCompleted: () => undefined });
  await authentication.authenticateWithOtpAndLinkItWithCredentials(person.code, person.phoneNumber);
  registerContentServices(app.container, app.backendApp, localSettings(backend.url));
  const profile = app.get(ProfileService);
  await profile.initializeUser();
  await eventually(() => app.get(UserPermissionService).userPermissions?.zelvar);
  // The sheet's input further down copies the address's governments once, when the object is
  // built. Without this wait a profile still loading would give null there, and the sheet would
  // stay without governments.
  await eventually(() => profile.primaryAddress);
  // Each move is an array with its name first. For createPost just the first argument is kept, so
  // a case checks the level and not what else is passed.
  const moves: unknown[][] = [];
  const navigation = {
    navigateToCreatePostScreen: (...args: unknown[]) => void moves.push(['createPost', args[0]]),
    navigateToOtherCitySelectorInsideMainView: () => void moves.push(['otherCity']),
    back: () => void moves.push(['back']),
  } as unknown as Pick<NavigationService, 'navigateToCreatePostScreen' | 'navigateToOtherCitySelectorInsideMainView' | 'back'>;
  const viewModel = new PostTypeAndGovernmentLevelViewModel(
    {
      user: {
        isLinkedToGovernmentRequired: profile.isLinkedToGovernmentRequired,
        ownGovernments: profile.primaryAddress?.governments ?? null,
        // Asked of the profile at each call, unlike the two values above, which are read once.
        isLevelEnabled: (level) => isPostLevelEnabled(profile, level),
        isRegistrationIncomplete: false,
        onTapRegistrationCompletionBar: () => undefined,
      },
      loadGovernment: (id) => governmentsService(app.container).loadSingleGovernment(id),
      userDemocracy: async () => null,
      navigation,
      localizations: english,
      locale: () => 'en',
      governmentAvatarUrl: (id) => `avatar/${id}`,
      defaultAvatarUrl: 'avatar/default',
    },
    null,
  );
  await viewModel.onViewModelReady();
  return { app, viewModel, moves };
}

describe('the level step of a new post', () => {
  test.each([
    ['the mayor: her own city is dimmed and ignores a tap', MAYOR, [false, true, true]],
    ['a resident: every level of the address is open', RESIDENT, [true, true, true]],
  ] as const)('%s', async (_name, person, enabled) => {
    const { app, viewModel, moves } = await sheetFor(person);
    expect(viewModel.levels).toEqual(POST_LEVELS);
    expect(viewModel.levels.map((level) => viewModel.isLevelEnabled(level))).toEqual(enabled);
    expect(viewModel.getGovernmentName('city')).toBe('Port Hallow');
    viewModel.onPostTypeSelected(PostType.request);
    viewModel.onGovernmentLevelSelected('city');
    // The first flag belongs to the city, the level tapped here. For the mayor it is false and no
    // move may be recorded; for the resident the post screen opens first and the sheet goes back
    // second. Choosing the post type must record nothing in either case.
    expect(moves).toEqual(enabled[0] ? [['createPost', 'city'], ['back']] : []);
    app.close();
  });
});
