/*
 * Builds the service objects that the phone sign-in, country picker, account creation and
 * onboarding view models work with, so those screens depend on narrow interfaces and not on the
 * container. Each factory method looks up services, wraps them in arrow functions or getters and
 * returns a new object per call. Many entries simply pass through; the others turn a missing
 * sign-in result into an error, cut position and geocoding answers down to the needed fields, or
 * send failures to the logger and crash reports. The location permission check and the account's
 * view of the profile are functions outside the class.
 */
import { AuthException, CrashlyticsService, locator, type Locator } from '@zelvar/shared';
import { FormFieldValidators } from '@zelvar/shared/utils';
import { APIService } from '../services/backend/api/APIService';
import { BackendHttp } from '../services/backend/api/BackendHttp';
import { LocationService } from '../services/backend/democracy/LocationService';
import { GeocodeService } from '../services/backend/places/GeocodeService';
import { placesService } from '../services/backend/places/placesOnFirstUse';
import { OnBoardingService } from '../services/links/OnBoardingService';
import { LocalizationService } from '../services/LocalizationService';
import { getLogger } from '../services/logging/Logger';
import { NavigationService } from '../services/navigation/NavigationService';
import { BottomSheetService } from '../services/overlays/BottomSheetService';
import { DialogService } from '../services/overlays/DialogService';
import { PermissionsService } from '../services/permissions/PermissionsService';
import { UserPermissionService } from '../services/permissions/UserPermissionService';
import { ProfileService } from '../services/profile/ProfileService';
import { RedirectionService } from '../services/redirection/RedirectionService';
import { AuthenticationService } from '../services/server/authentication/AuthenticationService';
import { CloudFunctionsService } from '../services/server/functions/CloudFunctionsService';
import { electedOfficialsService } from '../services/data/directoryOnFirstUse';
import { showPhoneNumberConfirmationBottomSheet } from '../ui/bottom_sheets/BottomSheetExtension';
import { DialogExtension } from '../ui/dialogs/DialogExtension';
import { COUNTRIES_ASSET, type CountryPickerServices } from '../ui/screens/onboarding_v2/country_picker/CountryPickerViewModel';
import type { CreateAccountServices } from '../ui/screens/onboarding_v2/create_account/CreateAccountViewModel';
import type { EoOnboardingServices } from '../ui/screens/onboarding_v2/eo_onboarding/EoOnboardingViewModel';
import { OnboardingServices } from '../ui/screens/onboarding_v2/OnboardingServices';
import { countryPickerRoute } from '../ui/screens/onboarding_v2/country_picker/routes';
import type { PhoneAuthServices } from '../ui/screens/onboarding_v2/phone_auth/PhoneAuthViewModel';
import { AppSettings } from '../services/flavor/flavorSettings';

async function locationGranted(): Promise<boolean> {
  // Reads the permission's state without prompting the user. If the browser lacks the Permissions
  // API or rejects the query, the error is caught and the answer is false, so "prompt", "denied"
  // and unknown all count as not granted.
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  } catch {
    return false;
  }
}

/** What account creation reads and writes of the signed-in user's profile. */
export function accountProfile(profile: ProfileService, authentication: AuthenticationService): CreateAccountServices['profile'] {
  // The data fields are getters because the profile can change while the form is open, and each
  // read then takes the service's current value. A plain property such as user:
  // profile.currentUser would freeze whatever was loaded when the object was built.
  return {
    get user() {
      return profile.currentUser;
    },
    get userPrivate() {
      return profile.userPrivate;
    },
    get primaryAddress() {
      return profile.primaryAddress;
    },
    get primaryPhoneNumber() {
      // The phone number is the one field here that comes from the authentication service and not
      // from the profile.
      return authentication.userPhoneNumber;
    },
    getUserDetails: (id) => profile.getUserDetails(id),
    getElectedOfficialsBySecureInvitations: (id) => profile.getElectedOfficialsBySecureInvitations(id),
    isUsernameAvailable: (username) => profile.isUsernameAvailable(username),
    usernameHolder: (username) => profile.usernameHolder(username),
    // The never cast switches off the type check on this argument, so a mismatch between the
    // form's update and what the profile service expects would show only at run time. The same
    // holds for the address details below.
    createUserAccount: (update, userPrivate) => profile.createUserAccount(update as never, userPrivate),
    setOnboardingFinished: () => profile.setOnboardingFinished(),
    setOnboardingFinishedAndPrivacySettingsDone: () => profile.setOnboardingFinishedAndPrivacySettingsDone(),
    loadElectedOfficial: () => profile.loadElectedOfficial(),
    addUserPrimaryAddress: (details, isPublic) => profile.addUserPrimaryAddress(details as never, isPublic),
  };
}

/** The sign-in and onboarding screens over the session and content services of the container. */
export class SessionOnboardingServices extends OnboardingServices {
  /**
   * Uses the shared locator unless the caller passes another container.
   */
  constructor(private readonly _container: Locator = locator) {
    super();
  }

  phoneAuth(): PhoneAuthServices {
    // The logger carries the view model's name, so its lines appear under the screen they concern
    // and not under this class.
    const logger = getLogger('PhoneAuthViewModel');
    const authentication = this._container.get(AuthenticationService);
    const navigation = this._container.get(NavigationService);
    const crashlytics = this._container.get(CrashlyticsService);
    return {
      onboarding: this._container.get(OnBoardingService),
      localizations: this._container.get(LocalizationService).localizations,
      authentication: {
        requestVerificationCode: (request) => authentication.requestVerificationCode(request),
        async authenticateWithOtpAndLinkItWithCredentials(code, phoneNumber) {
          const user = await authentication.authenticateWithOtpAndLinkItWithCredentials(code, phoneNumber);
          // The service reports a failed sign-in by returning no user and keeping the reason in
          // lastPhoneSignInFailure. Throwing here lets the view model handle failure in one way;
          // when no reason was kept, the general "sign-in-failed" error is thrown.
          if (user) return user;
          throw authentication.lastPhoneSignInFailure ?? new AuthException('sign-in-failed');
        },
      },
      profile: this._container.get(ProfileService),
      permissions: this._container.get(UserPermissionService),
      navigation: {
        // The methods are wrapped because a bare reference such as navigation.instead would lose
        // its this when called from the returned object.
        instead: (move) => navigation.instead(move),
        navigateToHomeTab: () => navigation.navigateToHomeTab(),
        navigateToCreateAccount: (post, comment) => navigation.navigateToCreateAccount(post, comment),
        navigateToCreatePostScreen: (...args) => navigation.navigateToCreatePostScreen(...args),
        goToPostDetailsScreen: (...args) => navigation.goToPostDetailsScreen(...args),
        navigateToTermsOfUse: () => navigation.navigateToTermsOfUse(),
        navigateToCountryPickerScreen: () => navigation.navigateToCountryPickerScreen(),
      },
      // The caller chooses between dialog and bottom sheet; the width is used only by the bottom
      // sheet.
      confirmPhoneNumber: (formatted, useDialog, width) =>
        useDialog
          ? DialogExtension.showPhoneNumberConfirmationDialog(this._container.get(DialogService), formatted)
          : showPhoneNumberConfirmationBottomSheet(this._container.get(BottomSheetService), formatted, width),
      // The void drops the promise, so the view model does not wait for the report to finish.
      reportError: (error) => void crashlytics.report(error),
      logError: (message, error) => logger.error(message, error),
    };
  }

  countryPicker(): CountryPickerServices {
    return {
      localizations: this._container.get(LocalizationService).localizations,
      back: () => this._container.get(NavigationService).back(),
      choose: (country) => this._container.get(NavigationService).popWith(countryPickerRoute, country),
      readCountriesAsset: async () => {
        const response = await fetch(COUNTRIES_ASSET);
        // fetch resolves even for an answer such as 404, so without this check the body of an
        // error page would be returned as the countries text.
        if (!response.ok) throw new Error(`The countries file answered ${response.status}`);
        return response.text();
      },
    };
  }

  createAccount(): CreateAccountServices {
    const logger = getLogger('CreateAccountViewModel');
    // Read once, so the form and its user name rule share the catalog that was current when this
    // object was built. A later language change needs a new object.
    const localizations = this._container.get(LocalizationService).localizations;
    const profile = this._container.get(ProfileService);
    const onboarding = this._container.get(OnBoardingService);
    // The content services are looked up when first used, so the form shows before they are needed.
    const places = () => placesService(this._container);
    const navigation = this._container.get(NavigationService);
    const crashlytics = this._container.get(CrashlyticsService);
    const permissions = this._container.get(PermissionsService);
    const authentication = this._container.get(AuthenticationService);
    const apiAddress = this._container.get(AppSettings).values.apiAddress;
    return {
      localizations,
      onboarding: {
        subscribe: (listener) => onboarding.subscribe(listener),
        verifyInvitation: (username) => onboarding.verifyInvitation(username),
        // A getter, so an inviter who becomes known after the object is built is still seen.
        get invitedByUsername() {
          return onboarding.invitedBy;
        },
      },
      authentication,
      profile: accountProfile(profile, authentication),
      places: {
        // The form passes the location as a second argument, while the places service takes it
        // inside an options object.
        getAutoComplete: (input, location) => places().getAutoComplete(input, { location }),
        getPlaceDetails: (placeId) => places().getPlaceDetails(placeId),
      },
      electedOfficials: electedOfficialsService(this._container),
      validateEmail: (email) => this._container.get(APIService).validateEmail(email),
      location: {
        isWhenInUseGranted: locationGranted,
        requestWhenInUse: () => permissions.requestLocationAccess(),
        requestWhenInUseOrOfferSettings: () => permissions.requestLocationWhenInUsePermission(),
        async detectLocation() {
          const { coords } = await LocationService.instance.detectLocation();
          // Copies out only the two numbers, so the other fields of the browser's coordinates do
          // not reach the form.
          return { latitude: coords.latitude, longitude: coords.longitude };
        },
        async geocodePosition(position) {
          // A client is built for each geocoding call, using the address read when createAccount
          // ran.
          const geocode = new GeocodeService(new BackendHttp(apiAddress));
          const result = await geocode.geocodePosition(position);
          const formattedAddress = result?.['formatted_address'];
          const placeId = result?.['place_id'];
          // Both fields must be strings before the address can be used. A result with a
          // formatted_address but no place_id gives null, and so does no result at all, so the
          // caller has one case to handle.
          return typeof formattedAddress === 'string' && typeof placeId === 'string' ? { formattedAddress, placeId } : null;
        },
      },
      navigation: {
        instead: (move) => navigation.instead(move),
        navigateToHomeTab: () => navigation.navigateToHomeTab(),
        navigateToCreatePostScreen: (...args) => navigation.navigateToCreatePostScreen(...args),
        goToPostDetailsScreen: (...args) => navigation.goToPostDetailsScreen(...args),
      },
      launchPermissions: this._container.get(RedirectionService).launchPermissions,
      userNameRule: new FormFieldValidators(() => localizations).userName,
      reportError: (error) => void crashlytics.report(error),
      logError: (message, error) => logger.error(message, error),
    };
  }

  eoOnboarding(): EoOnboardingServices {
    const logger = getLogger('EoOnboardingViewModel');
    const authentication = this._container.get(AuthenticationService);
    const profile = this._container.get(ProfileService);
    return {
      localizations: this._container.get(LocalizationService).localizations,
      // A function and not a value, because the uid can change when someone signs in during the
      // flow; each call reads the current one.
      uid: () => authentication.uid,
      profile: {
        getUserDetails: (id) => profile.getUserDetails(id),
        addUser: (user) => profile.addUser(user),
        updateUserProfile: (data) => profile.updateUserProfile(data as never),
        createUserHubspotInitialContact: () => profile.createUserHubspotInitialContact(),
      },
      functions: this._container.get(CloudFunctionsService),
      // The notice that a pin was sent is shown with the email dialog.
      showPinSentDialog: () => DialogExtension.showEmailDialog(this._container.get(DialogService)),
      navigateToCreateAccount: () => this._container.get(NavigationService).navigateToCreateAccount(),
      logError: (message, error) => logger.error(message, error),
    };
  }
}
