/*
 * Holds the state and rules of the official onboarding. The role step saves the chosen roles and
 * leads an elected official to the PIN; a user with neither office goes on to account creation. A
 * PIN that the backend confirms also ends there, and the e-mail step returns to the PIN once one
 * was sent. Service outcomes become flags that the page shows as error lines, and changes made
 * outside a busy phase are published with notifyListeners.
 */
import { BaseViewModel, User, UserAnalytics, ZelvarRequestedType, type InvitationVerification, type SendPinViaEmail } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { isBasicEmailFormatValid } from '../create_account/createAccountRules';
import { FocusHandle } from '../../../components/text_controls/FocusHandle';
import { TextController } from '../../../components/text_controls/TextController';
import { OnboardingSteps, type RoleKey } from './OnboardingSteps';

// The backend issues six-character invitation PINs.
const PIN_LENGTH = 6;

export interface EoOnboardingServices {
  readonly localizations: AppLocalizations;
  readonly uid: () => string | null;
  readonly profile: {
    getUserDetails(id: string): Promise<User | null>;
    addUser(user: User): Promise<void>;
    updateUserProfile(data: Record<string, unknown>): Promise<void>;
    createUserHubspotInitialContact(): Promise<void>;
  };
  readonly functions: {
    validateUserPINCode(pin: string): Promise<InvitationVerification | null>;
    sendPINCodeToEO(email: string): Promise<SendPinViaEmail>;
  };
  readonly showPinSentDialog: () => Promise<void>;
  readonly navigateToCreateAccount: () => void;
  readonly logError: (message: string, error?: unknown) => void;
}

/**
 * The official onboarding: the roles that apply, then, for an elected official, the
 * invitation PIN, or a PIN asked for by e-mail.
 */
export class EoOnboardingViewModel extends BaseViewModel {
  currentStep: OnboardingSteps = OnboardingSteps.userSelection;
  eligibleToVote = true;
  isEO = false;
  isGovEmployee = false;
  enteredPin = '';
  enteredEmail = '';
  /**
   * Starts true so that no error stands under an untouched field; it turns false only after the
   * backend has answered with something other than success.
   */
  isPinValid = true;
  /** The backend refuses more PINs for now. */
  isPinLockedOut = false;
  /** The typed e-mail was offered but is not an address; said under the field until it is edited. */
  isEmailFormatRejected = false;
  isEmailFound = true;
  hasRequestFailed = false;
  isAlreadyRegistered = false;
  /**
   * Entering the PIN step replaces this object instead of emptying it. The page watches its
   * identity to focus the field again, so swapping in clear() there would lose the focus.
   */
  pinController = new TextController();
  emailController = new TextController();
  readonly otpFieldFocusNode = new FocusHandle();

  constructor(private readonly _services: EoOnboardingServices) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get pinLength(): number {
    return PIN_LENGTH;
  }

  /**
   * With nobody signed in there is no profile to read, and the flow simply begins at the role
   * step.
   */
  override async onViewModelReady(): Promise<void> {
    const uid = this._services.uid();
    if (uid !== null) await this.documentExistsInCollection(uid);
  }

  /** A returning official who asked for the role before goes straight to the PIN. */
  async documentExistsInCollection(userId: string): Promise<void> {
    try {
      const requested = (await this._services.profile.getUserDetails(userId))?.zelvarRequestedType;
      // The shortcut needs an explicit earlier request for the official role and a known voter
      // answer. The loose comparison with null also catches undefined, so an incomplete record
      // leaves the default roles untouched.
      if (!requested || requested.requestingEo !== true || requested.canVote == null) return;
      this.isEO = true;
      this.eligibleToVote = requested.canVote;
      this.isGovEmployee = requested.requestingGovUser ?? false;
      // Goes through the ordinary role step, so the roles are saved again before the PIN appears.
      // It is not awaited, and it needs no handler here because it catches its own failures.
      void this.onPressedProceed();
      this.notifyListeners();
    } catch (error) {
      this._services.logError('Reading the requested roles failed', error);
    }
  }

  canProceed(): boolean {
    switch (this.currentStep) {
      case OnboardingSteps.userSelection:
        // The role step can be left with no box ticked: such a user is taken on to account
        // creation like a plain voter.
        return true;
      case OnboardingSteps.otpInput:
        return this.enteredPin !== '';
      case OnboardingSteps.emailInput:
        return this.enteredEmail !== '' && !this.isInvalidEmail(this.enteredEmail);
    }
  }

  isInvalidEmail(text: string): boolean {
    return !isBasicEmailFormatValid(text);
  }

  async onPressedProceed(): Promise<void> {
    // A second press while a step runs would run it twice.
    if (this.isBusy) return;
    if (!this.canProceed()) {
      // Blank text is refused silently, while "clerk@localhost" raises the message, because its
      // domain has no dot.
      this.isEmailFormatRejected = this.currentStep === OnboardingSteps.emailInput && this.enteredEmail.trim() !== '';
      this.notifyListeners();
      return;
    }
    this.setBusy(true);
    try {
      if (this.currentStep === OnboardingSteps.userSelection) await this._submitRoles();
      if (this.currentStep === OnboardingSteps.emailInput) {
        this._resetEmailFlags();
        if (this.enteredEmail !== '') await this._requestPin(this.enteredEmail);
      }
      // currentStep is read afresh, so a move made above counts within the same press. Coming from
      // the roles, enteredPin is '' because Back empties it, and onPinCodeEntered returns at once
      // on empty text.
      if (this.currentStep === OnboardingSteps.otpInput) await this.onPinCodeEntered(this.enteredPin);
    } catch (error) {
      this._services.logError('The official onboarding step failed', error);
      this.hasRequestFailed = true;
    } finally {
      this.setBusy(false);
    }
  }

  private get _requestedType(): ZelvarRequestedType {
    return new ZelvarRequestedType({ canVote: this.eligibleToVote, requestingEo: this.isEO, requestingGovUser: this.isGovEmployee });
  }

  /** Records the roles asked for, merged into a profile that exists already. */
  private async _submitRoles(): Promise<void> {
    const { profile, uid } = this._services;
    const id = uid();
    if (id === null) throw new Error('Nobody is signed in');
    const existing = await profile.getUserDetails(id);
    // An existing profile receives just the roles, which leaves its other fields to the update
    // call; a full User with zeroed analytics is written only when none was found.
    if (existing) await profile.updateUserProfile({ zelvarRequestedType: this._requestedType.toJson() });
    else await profile.addUser(new User({ id, zelvarRequestedType: this._requestedType, analytics: UserAnalytics.zero }));
    // Creating the contact is a side task: its failure is swallowed so that it cannot stop the
    // onboarding after the roles have been saved.
    if (!this.isEO) await profile.createUserHubspotInitialContact().catch(() => undefined);
    if (this.isEO) {
      this.isPinValid = true;
      this.pinController = new TextController();
      this.currentStep = OnboardingSteps.otpInput;
    } else if (!this.isGovEmployee) {
      this._services.navigateToCreateAccount();
    }
  }

  private _resetEmailFlags(): void {
    this.isEmailFound = true;
    this.hasRequestFailed = false;
    this.isAlreadyRegistered = false;
  }

  private async _requestPin(email: string): Promise<void> {
    const outcome = await this._services.functions.sendPINCodeToEO(email);
    // Cleared a second time after the wait, so that a flag raised meanwhile by another call does
    // not stand beside this outcome.
    this._resetEmailFlags();
    switch (outcome) {
      case 'sent':
        // The step changes only after the dialog's promise has settled, so the PIN field does not
        // take the focus while the dialog is open.
        await this._services.showPinSentDialog();
        this.pinController = new TextController();
        this.isPinValid = true;
        this.currentStep = OnboardingSteps.otpInput;
        break;
      case 'emailNotFound':
        this.isEmailFound = false;
        break;
      case 'alreadyRegistered':
        this.isAlreadyRegistered = true;
        break;
      default:
        this.hasRequestFailed = true;
    }
  }

  /**
   * Called both by the code field on completion and by onPressedProceed, hence its own busy phase
   * and error handling. A wrong PIN is not an exception: it comes back as a verdict, while the
   * catch deals with lockouts and failed calls.
   */
  async onPinCodeEntered(value: string): Promise<void> {
    if (value === '') return;
    this.setBusy(true);
    this.otpFieldFocusNode.unfocus();
    this.enteredPin = value;
    try {
      await this.validatePinCode(value);
    } catch (error) {
      this._services.logError('Checking the PIN failed', error);
      if ((error as { code?: unknown }).code === 'resource-exhausted') {
        this.isPinLockedOut = true;
        // Takes down the wrong-PIN line of an earlier attempt, since this code was refused without
        // being judged.
        this.isPinValid = true;
      } else {
        this.hasRequestFailed = true;
      }
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * A right PIN gives the seat on the backend, which records the verification itself; the profile keeps
   * only which official the request was for, for account creation to prefill the names.
   */
  async validatePinCode(value: string): Promise<void> {
    const verification = await this._services.functions.validateUserPINCode(value);
    if (verification?.validationStatus === 'successEO') {
      // Awaited before leaving, so account creation finds the official's ids in the profile. If
      // this write fails, nothing navigates and the caller reports a failed request.
      await this._services.profile.updateUserProfile({
        zelvarRequestedType: {
          ...this._requestedType.toJson(),
          eoId: verification.eoId ?? null,
          contentId: verification.contentId ?? null,
          contentType: verification.contentType ?? null,
        },
      });
      this._services.navigateToCreateAccount();
      return;
    }
    // A verdict, even a negative one or null, means the backend is judging PINs again, so the
    // lockout line goes and the wrong-PIN line takes its place.
    this.isPinLockedOut = false;
    this.isPinValid = false;
    this.notifyListeners();
  }

  onPINChange(text: string): void {
    this.pinController.text = text;
    this.isPinValid = true;
    this.hasRequestFailed = false;
    this.notifyListeners();
  }

  onEmailChanged(text: string): void {
    this.emailController.text = text;
    this.enteredEmail = text;
    // Editing withdraws the format complaint alone; the outcome of the last request stays on view
    // until the next submission.
    this.isEmailFormatRejected = false;
    this.notifyListeners();
  }

  async onEmailSubmitted(text: string): Promise<void> {
    this._resetEmailFlags();
    this.enteredEmail = text;
    this.isEmailFormatRejected = text.trim() !== '' && this.isInvalidEmail(text);
    try {
      if (text !== '' && !this.isEmailFormatRejected) await this._requestPin(text);
    } catch (error) {
      this._services.logError('Asking for a PIN failed', error);
      this.hasRequestFailed = true;
    }
    this.notifyListeners();
  }

  onPressedIDontHaveAPIN(): void {
    this.otpFieldFocusNode.unfocus();
    this.pinController.clear();
    if (this.currentStep === OnboardingSteps.otpInput) {
      this.emailController = new TextController();
      this.currentStep = OnboardingSteps.emailInput;
    }
    this.notifyListeners();
  }

  onPressedIHaveAPIN(): void {
    this.emailController.clear();
    if (this.currentStep === OnboardingSteps.emailInput) {
      this.currentStep = OnboardingSteps.otpInput;
      this.pinController = new TextController();
    }
    this.notifyListeners();
  }

  /**
   * Steps back one stage at a time, e-mail to PIN to roles, and keeps the ticked roles. On the
   * role step it changes nothing.
   */
  onBackButtonPress(): void {
    if (this.currentStep === OnboardingSteps.emailInput) {
      this.currentStep = OnboardingSteps.otpInput;
      this.pinController = new TextController();
    } else if (this.currentStep === OnboardingSteps.otpInput) {
      this.currentStep = OnboardingSteps.userSelection;
      this.pinController.clear();
      this.enteredPin = '';
    }
    this.notifyListeners();
  }

  /**
   * Each office is locked by the other and by a missing voter role: with isEO ticked,
   * 'isGovEmployee' gives true and 'isEO' false, so the ticked box can still be cleared. Any other
   * key is never locked.
   */
  fieldDisable(key: string): boolean {
    if (key === 'isEO') return !this.eligibleToVote || this.isGovEmployee;
    if (key === 'isGovEmployee') return !this.eligibleToVote || this.isEO;
    return false;
  }

  roleValue(key: RoleKey): boolean {
    return key === 'isEO' ? this.isEO : key === 'eligibleToVote' ? this.eligibleToVote : this.isGovEmployee;
  }

  /**
   * Keeps the two offices exclusive by itself, whatever the page has disabled: setting one clears
   * the other, and giving up the voter role clears both.
   */
  onFieldSelection(value: boolean, key: RoleKey): void {
    if (key === 'isEO') {
      this.isEO = value;
      this.isGovEmployee = false;
    } else if (key === 'eligibleToVote') {
      this.eligibleToVote = value;
      if (!value) {
        this.isEO = false;
        this.isGovEmployee = false;
      }
    } else {
      this.isGovEmployee = value;
      this.isEO = false;
    }
    this.notifyListeners();
  }

  requestFocusForOtpField(): void {
    // The short delay lets the current render finish first. The timer is not cancelled when the
    // page closes, which is why it checks for disposal before touching the field.
    setTimeout(() => {
      if (!this.isDisposed) this.otpFieldFocusNode.requestFocus();
    }, 1);
  }
}
