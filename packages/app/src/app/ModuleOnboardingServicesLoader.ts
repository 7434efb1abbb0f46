/*
 * Puts off importing the onboarding services until load is first called, then keeps the one
 * instance built over the container. Callers await load before reading loaded, which throws until
 * then.
 */
import type { Locator } from '@zelvar/shared';
import { OnboardingServicesLoader, type OnboardingServices } from '../ui/screens/onboarding_v2/OnboardingServices';

/** Loads the onboarding screens' services from their own module, once, over the container's services. */
export class ModuleOnboardingServicesLoader extends OnboardingServicesLoader {
  private _loading: Promise<OnboardingServices> | null = null;
  private _loaded: OnboardingServices | null = null;

  constructor(private readonly _container: Locator) {
    super();
  }

  load(): Promise<OnboardingServices> {
    this._loading ??= import('./SessionOnboardingServices').then(
      ({ SessionOnboardingServices }) => (this._loaded = new SessionOnboardingServices(this._container)),
      (error: unknown) => {
        // Forgetting the failed promise lets the next call import again; kept, it would hand every
        // later caller the same rejection.
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }

  get loaded(): OnboardingServices {
    if (!this._loaded) throw new Error('The onboarding services are not loaded yet');
    return this._loaded;
  }
}
