import type { NavigationService } from '../navigation/NavigationService';
import {
  isRegistrationIncomplete,
  registrationBarStep,
  webLoginStep,
  type FramePermissions,
  type RegistrationState,
  type RegistrationStep,
} from './registrationRules';

/** What registration reads of the signed-in session (the frame's session is one). */
export interface RegistrationSession {
  readonly hasFirebaseUser: boolean;
  /** Undefined while not known yet. */
  readonly permissions: FramePermissions | undefined;
  readonly isLinkedToGovernmentRequired: boolean;
  /** The phone-auth settings' "enterAddress" texts by language code, when they were read. */
  readonly enterAddressMessages: Readonly<Record<string, string>> | undefined;
  readonly privateProfile:
    | { readonly firstName: string; readonly lastName: string; readonly primaryEmail: string; readonly userName: string }
    | undefined;
}

/** The language the message is chosen in, and the catalog's message when the settings hold none for it. */
export interface RegistrationTexts {
  readonly languageCode: string;
  readonly defaultMessage: string;
}

type RegistrationNavigation = Pick<
  NavigationService,
  'navigatePhoneAuthScreen' | 'navigateToCreateAccount' | 'navigateToLocationLinkGovernmentScreen' | 'navigateToAddressInfoCapture'
>;

/**
 * How far the signed-in visitor is registered, and the moves to the next step: the frame's bars and header and the
 * post type sheet read the one state through it.
 */
export class RegistrationService {
  constructor(
    private readonly _navigation: RegistrationNavigation,
    private readonly _session: () => RegistrationSession,
    private readonly _texts: () => RegistrationTexts,
  ) {}

  get state(): RegistrationState {
    const session = this._session();
    return {
      hasFirebaseUser: session.hasFirebaseUser,
      permissions: session.permissions,
      isLinkedToGovernmentRequired: session.isLinkedToGovernmentRequired,
    };
  }

  get isRegistrationIncomplete(): boolean {
    return isRegistrationIncomplete(this.state);
  }

  /** The settings' message for the sign-in page in the user's language, else the catalog's. */
  get registrationMessage(): string {
    const { languageCode, defaultMessage } = this._texts();
    return this._session().enterAddressMessages?.[languageCode.slice(0, 2)] || defaultMessage;
  }

  signIn(): void {
    this._navigation.navigatePhoneAuthScreen(this.registrationMessage);
  }

  /** The registration-completion bar's tap; answers the step it opened. */
  openBarStep(): RegistrationStep {
    return this._open(registrationBarStep(this.state));
  }

  /** The web header's login button; answers the step it opened. */
  openLoginStep(): RegistrationStep {
    return this._open(webLoginStep(this.state));
  }

  private _open(step: RegistrationStep): RegistrationStep {
    switch (step) {
      case 'signIn':
        this.signIn();
        break;
      case 'createAccount':
        this._navigation.navigateToCreateAccount();
        break;
      case 'linkAddress': {
        // Without the private profile there is nothing to fill the address step with; the link step asks for it.
        const profile = this._session().privateProfile;
        if (!profile) void this._navigation.navigateToLocationLinkGovernmentScreen();
        else this._navigation.navigateToAddressInfoCapture(profile.firstName, profile.lastName, profile.primaryEmail, profile.userName);
        break;
      }
      case 'none':
        break;
    }
    return step;
  }
}
