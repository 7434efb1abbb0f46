import type { CountryPickerServices } from './country_picker/CountryPickerViewModel';
import type { CreateAccountServices } from './create_account/CreateAccountViewModel';
import type { EoOnboardingServices } from './eo_onboarding/EoOnboardingViewModel';
import type { PhoneAuthServices } from './phone_auth/PhoneAuthViewModel';

/**
 * What the sign-in and onboarding screens take from the session, one set per screen; the app provides it
 * over its services and registers it in the locator.
 */
export abstract class OnboardingServices {
  abstract phoneAuth(): PhoneAuthServices;
  abstract countryPicker(): CountryPickerServices;
  abstract createAccount(): CreateAccountServices;
  abstract eoOnboarding(): EoOnboardingServices;
}
