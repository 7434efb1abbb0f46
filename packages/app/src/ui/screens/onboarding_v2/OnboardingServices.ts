import { locator } from '@zelvar/shared';
import type { CountryPickerServices } from './country_picker/CountryPickerViewModel';
import type { CreateAccountServices } from './create_account/CreateAccountViewModel';
import type { EoOnboardingServices } from './eo_onboarding/EoOnboardingViewModel';
import type { PhoneAuthServices } from './phone_auth/PhoneAuthViewModel';

/**
 * What the sign-in and onboarding screens take from the session, one set per screen; the app provides it
 * over its services.
 */
export abstract class OnboardingServices {
  abstract phoneAuth(): PhoneAuthServices;
  abstract countryPicker(): CountryPickerServices;
  abstract createAccount(): CreateAccountServices;
  abstract eoOnboarding(): EoOnboardingServices;
}

/**
 * Where the onboarding screens' services come from, registered by the app: they load with the first of those
 * screens, not with the first page.
 */
export abstract class OnboardingServicesLoader {
  /** Loads them once; a failed load is tried again by the next call. */
  abstract load(): Promise<OnboardingServices>;
  /** Them, once loaded; every onboarding screen waits for them before it shows. */
  abstract get loaded(): OnboardingServices;
}

/** An onboarding screen's module, loaded side by side with the services it takes. */
export async function withOnboardingServices<Screen>(screen: Promise<Screen>): Promise<Screen> {
  const [module] = await Promise.all([screen, locator.get(OnboardingServicesLoader).load()]);
  return module;
}

/** The onboarding screens' services, loaded before any of those screens shows. */
export function onboardingServices(): OnboardingServices {
  return locator.get(OnboardingServicesLoader).loaded;
}
