/*
 * Drives the account form's view model through its user info and address steps against a running
 * test backend. phoneUser signs a visitor in with a phone code and loads the profile, then
 * createAccount builds the view model over that same session, so the two run in that order.
 * Navigation and device position are local functions, while sign-in, profile, places and email
 * validation use the services. Outcomes are read from the recorded moves, the view model's
 * messages, the profile service and, in one test, the stored document.
 */
import { describe, expect, test } from 'vitest';
import { GeoPoint } from '@zelvar/cloud';
import { CrashlyticsService, User, UserAnalytics } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { FormFieldValidators } from '@zelvar/shared/utils';
import { accountProfile } from '../src/app/SessionOnboardingServices';
import { APIService } from '../src/services/backend/api/APIService';
import { BackendHttp } from '../src/services/backend/api/BackendHttp';
import { PlacesDetails } from '../src/services/backend/places/PlacesDetails';
import { PlacesService } from '../src/services/backend/places/PlacesService';
import { OnBoardingService } from '../src/services/links/OnBoardingService';
import { RedirectionService } from '../src/services/redirection/RedirectionService';
import { PermissionStatusSource, type LaunchPermissions } from '../src/services/redirection/RedirectionSources';
import { ProfileService } from '../src/services/profile/ProfileService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { CreateAccountViewModel, type CreateAccountServices } from '../src/ui/screens/onboarding_v2/create_account/CreateAccountViewModel';
import { CreateAccountViewType } from '../src/ui/screens/onboarding_v2/create_account/CreateAccountViewType';
import { TEST_PHONES } from './support/backend';
import type { SessionApp } from './support/sessionApp';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
/**
 * Awaited at module level, before the tests are registered, because createAccount hands it over as
 * a ready value and the username rule reads it from a synchronous callback. The messages expected
 * below are therefore the English ones.
 */
const english = await loadAppLocalizations(parseLocale('en'));

async function phoneUser(phone: (typeof TEST_PHONES)[number], { registered }: { registered: boolean }): Promise<SessionApp> {
  // The short link timeout matters to the test with an unresolvable address: there the wait has to
  // run out before the error appears.
  const app = await suite.visitor({ profile: { addressLinkTimeoutMs: 1500 } });
  const authentication = app.get(AuthenticationService);
  // A code has to be requested first; confirming one without a request is rejected with
  // verification-code-null.
  await authentication.requestVerificationCode({ phoneNumber: phone.phoneNumber, onVerificationCompleted: () => undefined });
  await authentication.authenticateWithOtpAndLinkItWithCredentials(phone.code, phone.phoneNumber);
  const profile = app.get(ProfileService);
  // The frame registers every visitor's public profile; without it the account has nothing to update.
  if (registered) await profile.addUser(new User({ id: authentication.uid!, analytics: UserAnalytics.zero }));
  // Comes last so that the profile is loaded for the phone account, after its public profile has
  // been added where the test asked for one.
  await profile.initializeUser();
  return app;
}

/** The browser's answer at launch: some permissions granted, some not. */
class LaunchStatus extends PermissionStatusSource {
  /**
   * The values are mixed on purpose of the equality check: three granted and two refused, so a set
   * of defaults that are all true or all false would not match.
   */
  static readonly flags: LaunchPermissions = { storage: true, locationWhenInUse: false, camera: true, microphone: false, notification: true };
  async readLaunchPermissions(): Promise<LaunchPermissions> {
    return LaunchStatus.flags;
  }
}

async function launchedRedirection(): Promise<RedirectionService> {
  const redirection = new RedirectionService({ permissions: new LaunchStatus(), termsOfUseLocation: () => '/terms-of-use' });
  await redirection.initialize();
  return redirection;
}

/** Account creation over the app's real services; only the moves and the device position stay here. */
async function createAccount(app: SessionApp, step: CreateAccountViewType, places: CreateAccountServices['places']) {
  // Names are appended in call order. The same array is returned to the test, which can therefore
  // poll it while a submit is still running.
  const moves: string[] = [];
  // A move made in place of the account form (Back skips it) is named so.
  let inPlace = false;
  // The outer call fixes the name and the inner function is the handler. The flag is read when the
  // handler runs, so move('home') records 'home' normally and 'home in place' when called inside
  // instead.
  const move = (name: string) => () => void moves.push(inPlace ? `${name} in place` : name);
  const reported: unknown[] = [];
  const profile = app.get(ProfileService);
  const authentication = app.get(AuthenticationService);
  const onboarding = app.get(OnBoardingService);
  const api = new APIService(new BackendHttp(`${suite.backend.url}/api`));
  const services: CreateAccountServices = {
    localizations: english,
    onboarding: {
      // Wrapped in arrow functions so that the methods keep the service as their receiver.
      subscribe: (listener) => onboarding.subscribe(listener),
      verifyInvitation: (username) => onboarding.verifyInvitation(username),
      invitedByUsername: null,
    },
    authentication,
    profile: accountProfile(profile, authentication),
    places,
    electedOfficials: null,
    validateEmail: (email) => api.validateEmail(email),
    location: {
      // Permission is refused on all three paths, so an address in these tests comes from the
      // autocomplete options and not from the device.
      isWhenInUseGranted: async () => false,
      requestWhenInUse: async () => false,
      requestWhenInUseOrOfferSettings: async () => false,
      detectLocation: () => Promise.reject(new Error('no device position here')),
      geocodePosition: async () => null,
    },
    launchPermissions: (await launchedRedirection()).launchPermissions,
    navigation: {
      // The flag covers just the synchronous run of the callback; a move made after an await
      // inside it would be recorded without the suffix.
      instead: (made) => {
        inPlace = true;
        made();
        inPlace = false;
      },
      navigateToHomeTab: move('home'),
      navigateToCreatePostScreen: move('createPost'),
      goToPostDetailsScreen: move('postDetails'),
    },
    userNameRule: new FormFieldValidators(() => english).userName,
    reportError: (error) => void reported.push(error),
    // Log entries are dropped here, which keeps the reported list to what arrives through
    // reportError.
    logError: () => undefined,
  };
  const viewModel = new CreateAccountViewModel(step, services);
  // The address step gets true and the user info step false. This happens before the tests call
  // onViewModelReady or ask for address options.
  viewModel.applyArguments({ isLinkingGovernment: step === CreateAccountViewType.locationInfo });
  return { viewModel, moves, reported };
}

/**
 * Adapts the service to the form's shape: the positional location becomes an options object. Both
 * functions close over the service, so they can be copied to another object, as the last test does
 * with getAutoComplete.
 */
function realPlaces(app: SessionApp): CreateAccountServices['places'] {
  const places = new PlacesService(app.get(CrashlyticsService), new APIService(new BackendHttp(`${suite.backend.url}/api`)));
  return {
    getAutoComplete: (input, location) => places.getAutoComplete(input, { location }),
    getPlaceDetails: (placeId) => places.getPlaceDetails(placeId),
  };
}

describe('account creation against the backend', () => {
  test('a signed-in number without a public profile yet (no visit to the frame) finishes its account with the launch permissions it opened with and goes home', async () => {
    const app = await phoneUser(TEST_PHONES[0], { registered: false });
    const { viewModel, moves } = await createAccount(app, CreateAccountViewType.userInfo, realPlaces(app));
    await viewModel.onViewModelReady();
    viewModel.userNameController.text = 'Noprofileyet';
    viewModel.primaryEmailController.text = 'no.profile@mail.example.org';
    // No input is rendered here to raise the change, so the handler is called by hand with the
    // same text.
    viewModel.onChangeEmail(viewModel.primaryEmailController.text);
    // The launch permissions are the screen's own copy, taken when it opened.
    expect(viewModel.launchPermissions).toEqual(LaunchStatus.flags);
    // The handler may be null in the type; the assertion has no effect at run time, so a null one
    // would throw here. Nothing is awaited, which is why the result is polled for.
    viewModel.onPressedAccountInfoConfirmButton!();
    await expect.poll(() => moves, { timeout: 10_000 }).toEqual(['home in place']);
    expect(viewModel.submitError).toBeNull();
    const profile = app.get(ProfileService);
    // The prefix is added on the way: 'Noprofileyet' is typed and '&Noprofileyet' is kept.
    expect(profile.userPrivate?.username).toBe('&Noprofileyet');
    expect((await profile.getUserDetails(app.get(AuthenticationService).uid))?.username).toBe('&Noprofileyet');
    // The private document as the backend stores it: the new account's choices start closed, direct contact
    // open, and finishing the form marks the onboarding complete.
    const admin = suite.backend.server.context.firestore;
    // Read through the server's own Firestore context, so the check does not depend on the profile
    // service's loaded copy.
    const stored = (await admin.getDoc(admin.doc(`UserPrivates/${app.get(AuthenticationService).uid}`))).data();
    expect(stored).toMatchObject({
      username: '&Noprofileyet',
      isPrivacySettingsSelected: false,
      isOnboardingComplete: true,
      isGenderPublic: false,
      isBioPublic: false,
      directHs: true,
    });

    // The form opened again (a typed link) leads home in its place, and the account stays as it was made.
    const again = await createAccount(app, CreateAccountViewType.userInfo, realPlaces(app));
    // A new view model with its own moves list over the same session. The move is already recorded
    // when this resolves, so no poll is needed.
    await again.viewModel.onViewModelReady();
    expect(again.moves).toEqual(['home in place']);
    expect(profile.userPrivate?.username).toBe('&Noprofileyet');
  });

  test('what is typed while the form reads the account is kept', async () => {
    const app = await phoneUser(TEST_PHONES[0], { registered: false });
    const { viewModel } = await createAccount(app, CreateAccountViewType.userInfo, realPlaces(app));
    // Deliberately not awaited yet: both names are typed while the promise is pending, and the
    // load that finishes at the later await must not overwrite them.
    const ready = viewModel.onViewModelReady();
    viewModel.userNameController.text = 'Typedearly';
    viewModel.firstNameController.text = 'Rita';
    await ready;
    expect([viewModel.userNameController.text, viewModel.firstNameController.text]).toEqual(['Typedearly', 'Rita']);
  });

  test('a taken username and an address the validation service rejects are named, and nothing is written', async () => {
    const app = await phoneUser(TEST_PHONES[3], { registered: true });
    const { viewModel, moves } = await createAccount(app, CreateAccountViewType.userInfo, realPlaces(app));
    await viewModel.onViewModelReady();
    // A seeded resident holds this username.
    viewModel.userNameController.text = 'ameliesorrel';
    viewModel.primaryEmailController.text = 'nora@city.example';
    viewModel.onChangeEmail(viewModel.primaryEmailController.text);
    viewModel.onPressedAccountInfoConfirmButton!();
    // This message shows that validation has answered. The next poll waits for the submit to end,
    // so the remaining values are read once they have settled.
    await expect.poll(() => viewModel.emailMessage).toBe('nora@city.example is not a valid email address');
    await expect.poll(() => viewModel.isSubmitting).toBe(false);
    // Field problems stay on their fields: submitError remains null although both inputs were
    // refused.
    expect([viewModel.usernameMessage, viewModel.submitError, moves]).toEqual(['&ameliesorrel is not available', null, []]);
    expect(app.get(ProfileService).userPrivate?.username ?? null).toBeNull();
  });

  test('linking an address the backend resolves stores it with its governments and goes home', async () => {
    const app = await phoneUser(TEST_PHONES[1], { registered: true });
    const places = realPlaces(app);
    const { viewModel, moves, reported } = await createAccount(app, CreateAccountViewType.locationInfo, places);
    // Takes the first suggestion for '1102'. An empty answer would leave prediction undefined, as
    // the assertion below is not a run-time check.
    const [prediction] = await viewModel.homeAddressOptionsBuilder('1102');
    viewModel.onHomeAddressSelected(prediction!);
    await viewModel.onPressedAccountInfoConfirmButtonToLinkGovernment();
    // Reported errors are compared along with the moves, so a failed link shows its cause in the
    // test output.
    expect([reported, moves]).toEqual([[], ['home in place']]);
    expect(app.get(ProfileService).primaryAddress?.governments.city).toBeTruthy();
    expect(app.get(ProfileService).isLinkedToGovernmentRequired).toBe(false);
  });

  test('an address the backend does not resolve ends with the error after the bounded wait, on the address step', async () => {
    const app = await phoneUser(TEST_PHONES[2], { registered: true });
    const places = realPlaces(app);
    // A real place moved far outside every territory of the region: nothing can link it.
    const nowhere: CreateAccountServices['places'] = {
      getAutoComplete: places.getAutoComplete,
      getPlaceDetails: async (placeId) => {
        const details = (await places.getPlaceDetails(placeId)) as PlacesDetails | null;
        // Keeps the other fields and replaces the coordinates. A null answer passes through
        // unchanged.
        return details && new PlacesDetails({ ...details.fields, coordinates: new GeoPoint(45, 100) });
      },
    };
    const { viewModel, moves } = await createAccount(app, CreateAccountViewType.locationInfo, nowhere);
    const [prediction] = await viewModel.homeAddressOptionsBuilder('1102');
    viewModel.onHomeAddressSelected(prediction!);
    // Resolves even though linking fails; the outcome is read from the view model's state.
    await viewModel.onPressedAccountInfoConfirmButtonToLinkGovernment();
    // isSubmitting must be false again and the view unchanged, so that the user can choose another
    // address as the message suggests.
    expect([viewModel.submitError, viewModel.isSubmitting, viewModel.currentView, moves]).toEqual([
      'This address could not be linked to your governments. Try again or choose another address.',
      false,
      CreateAccountViewType.locationInfo,
      [],
    ]);
  });
});
