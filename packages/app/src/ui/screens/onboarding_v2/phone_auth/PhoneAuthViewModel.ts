/*
 * Runs the sign-in as a small state machine over currentView: terms, number, code. The forms call
 * its methods and read its fields, and notifyListeners tells them to draw again. A number is
 * confirmed, converted and sent; onCodeSent opens the code step and starts the countdown. A
 * completed verification, whether it comes from the code request or from the entered code, ends in
 * onVerificationCompleted, which leaves the screen. Busy guards the request and the sign-in
 * against running twice, and going back to the terms resets the number and the country.
 */
import { toDisposable, type AuthException, type UserPermissions } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { FocusHandle } from '../../../components/text_controls/FocusHandle';
import { MaskedTextController } from '../../../components/text_controls/MaskedTextController';
import { TextController } from '../../../components/text_controls/TextController';
import type { UnfinishedPost } from '../../main/tabs/menu/operations/post/create_post/routes';
import type { UnfinishedComment } from '../../main/tabs/menu/operations/post/details/routes';
import { OnboardingViewModel, type InvitationVerifier } from '../OnboardingViewModel';
import { returnToUnfinishedWork, type ReturnRoadNavigation } from '../returnRoad';
import { defaultCountry, usesPhoneMask, type Country } from './Country';
import { convertPhoneNumberToSimpleFormat, formatPhoneNumberForDisplay, resendCountdownText } from './phoneNumberFormat';
import { PhoneAuthViewType } from './PhoneAuthViewType';
import { signInErrorMessage } from './signInErrorMessage';
import { termsOfUseBackTitle } from '../../main/tabs/menu';

export const RESEND_COUNTDOWN_SECONDS = 60;
/** Time the screen shows its progress after a sign-in before it leaves. */
export const AFTER_SIGN_IN_DELAY_MS = 5000;
/** Widths above this confirm the number in a dialog, others in a bottom sheet. */
const DIALOG_MIN_WIDTH = 920;
/** The placeholder the code field reports while it hides the digits. */
const HIDDEN_CODE = '●●●●●●';

/**
 * What the visitor was doing before the sign-in; null means there is no such work to return to.
 */
export interface PhoneAuthArguments {
  readonly customMessage: string;
  readonly unfinishedPost: UnfinishedPost | null;
  readonly unfinishedComment: UnfinishedComment | null;
}

/**
 * The number and the possible outcomes of one code request. The view model stays busy after the
 * promise resolves, so a request has to end in one of these callbacks or in a rejection.
 */
export interface PhoneVerificationCallbacks {
  readonly phoneNumber: string;
  readonly onCodeSent: () => void;
  readonly onVerificationCompleted: (user: unknown) => void;
  readonly onVerificationFailed: (error: AuthException) => void;
}

/** What the sign-in flow needs of the services around it. */
export interface PhoneAuthServices {
  readonly onboarding: InvitationVerifier;
  readonly localizations: AppLocalizations;
  readonly authentication: {
    requestVerificationCode(request: PhoneVerificationCallbacks): Promise<void>;
    authenticateWithOtpAndLinkItWithCredentials(code: string, phoneNumber: string): Promise<unknown>;
  };
  readonly profile: {
    /**
     * Written by the view model: raised before a code is checked and lowered when that check
     * fails.
     */
    isLoadingUser: boolean;
    initializeUser(): Promise<void>;
    setUserOnline(): Promise<void> | void;
  };
  readonly permissions: { readonly userPermissions: UserPermissions | null };
  readonly navigation: ReturnRoadNavigation & {
    navigateToCreateAccount(unfinishedPost?: UnfinishedPost, unfinishedComment?: UnfinishedComment): void;
    navigateToTermsOfUse(): void;
    navigateToCountryPickerScreen(): Promise<Country | undefined>;
  };
  /** Asks the user to confirm the number: true to send, false to edit, undefined when dismissed. */
  readonly confirmPhoneNumber: (formattedPhoneNumber: string, useDialog: boolean, width: number) => Promise<boolean | undefined>;
  readonly reportError: (error: unknown) => void;
  readonly logError: (message: string, error?: unknown) => void;
}

/**
 * The sign-in screen's flow: agree to the terms, give and confirm a number, enter the code sent by SMS;
 * then load the user and go on to account creation, the unfinished post or comment, or home.
 */
export class PhoneAuthViewModel extends OnboardingViewModel {
  readonly customMessage: string;
  readonly unfinishedPost: UnfinishedPost | null;
  readonly unfinishedComment: UnfinishedComment | null;

  currentView: PhoneAuthViewType = PhoneAuthViewType.tosAgreementForm;
  reverseTransition = true;
  agreedToTerms = false;
  showAgreementWarning = false;
  /**
   * The trimmed text of the controller as last reported. It decides whether Continue exists, so
   * code that clears the controller has to clear this as well.
   */
  enteredPhoneNumber = '';
  selectedCountry: Country = defaultCountry();
  /**
   * Masked from the start because the default country is Canada; replaced, not reconfigured, when
   * the country changes.
   */
  phoneNumberController: TextController = new MaskedTextController();
  phoneNumberFocusNode = new FocusHandle();
  secondsUntilCanResendCode = RESEND_COUNTDOWN_SECONDS;
  /** The last failure of a code request or code entry, shown on its step; cleared by the next attempt. */
  errorMessage: string | null = null;

  private _resendTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    args: PhoneAuthArguments,
    private readonly _services: PhoneAuthServices,
  ) {
    super(_services.onboarding);
    this.customMessage = args.customMessage;
    this.unfinishedPost = args.unfinishedPost;
    this.unfinishedComment = args.unfinishedComment;
    // Without this the interval would go on ticking and notifying after the screen is gone.
    this.disposables.add(toDisposable(() => this._cancelTimer()));
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  /**
   * Built from the controller's text with its mask still in, such as "+1(416) 555 1234"; the code
   * request converts it first.
   */
  get phoneNumber(): string {
    return `${this.selectedCountry.phone}${this.phoneNumberController.text.trim()}`.trim();
  }

  get formattedPhoneNumber(): string {
    return formatPhoneNumberForDisplay(this.selectedCountry.phone, this.enteredPhoneNumber);
  }

  get secondsUntilCanResendCodeText(): string {
    return resendCountdownText(this.secondsUntilCanResendCode);
  }

  /**
   * undefined stands for "not possible now". The returned arrow function keeps its view model, so
   * a button can take it directly as its handler.
   */
  get onPressedProceed(): (() => void) | undefined {
    return this.enteredPhoneNumber === '' ? undefined : () => void this._onTapPhoneNumberConfirmButton();
  }

  get onPressedResendOtp(): (() => void) | undefined {
    return this.secondsUntilCanResendCode !== 0 ? undefined : () => void this._onPressedResendOtp();
  }

  changeView(reverse: boolean, view: PhoneAuthViewType): void {
    // Nothing is notified when the step stays the same, so a caller that changed other fields has
    // to notify by itself.
    if (view === this.currentView) return;
    this.reverseTransition = reverse;
    this.currentView = view;
    this.notifyListeners();
  }

  // Terms step.

  onCheckAgreeToTermsAddConditions(value: boolean): void {
    this.agreedToTerms = value;
    if (value) this.showAgreementWarning = false;
    this.notifyListeners();
  }

  onTapTOSAgreementFormContinueButton(): void {
    if (!this.agreedToTerms) {
      this.showAgreementWarning = true;
      this.notifyListeners();
      return;
    }
    // Runs after changeView below has set reverseTransition to false, which
    // requestFocusForPhoneNumberField needs in order to focus at all.
    this.later(100, () => {
      this.requestFocusForPhoneNumberField();
      this.notifyListeners();
    });
    this.changeView(false, PhoneAuthViewType.phoneNumber);
  }

  requestFocusForPhoneNumberField(): void {
    // The field has to attach to the new handle before it can be focused. The caller notifies
    // right after this, and the focus waits 1 ms and looks the handle up only then.
    this.phoneNumberFocusNode = new FocusHandle();
    if (!this.reverseTransition) this.later(1, () => this.phoneNumberFocusNode.requestFocus());
  }

  onPressedTermsAndConditions(): void {
    // The list would otherwise keep the title of whoever opened it last ("Support").
    termsOfUseBackTitle.text = this._services.localizations.back;
    this._services.navigation.navigateToTermsOfUse();
  }

  // Number step.

  async pickCountry(): Promise<void> {
    const country = await this._services.navigation.navigateToCountryPickerScreen();
    // Leaving the picker without a choice gives undefined and keeps both the country and the
    // number.
    if (country) this.onCountrySelected(country);
  }

  onCountrySelected(country: Country): void {
    this.selectedCountry = country;
    this.enteredPhoneNumber = '';
    // Clears the old controller before it is replaced. Choosing the same country again therefore
    // empties the number too.
    this.phoneNumberController.clear();
    this.phoneNumberController = usesPhoneMask(country) ? new MaskedTextController() : new TextController();
    this.notifyListeners();
  }

  onPhoneNumberChanged(text: string): void {
    this.enteredPhoneNumber = text.trim();
    this.notifyListeners();
  }

  onPhoneNumberSubmitted(text: string): void {
    this.enteredPhoneNumber = text.trim();
    if (this.enteredPhoneNumber !== '') void this._onTapPhoneNumberConfirmButton();
  }

  private async _onTapPhoneNumberConfirmButton(): Promise<void> {
    this.phoneNumberFocusNode.unfocus();
    // A width of 920 gives the bottom sheet and 921 the dialog.
    const useDialog = this.screenWidth > DIALOG_MIN_WIDTH;
    const confirmed = await this._services.confirmPhoneNumber(this.formattedPhoneNumber, useDialog, this.screenWidth);
    // Both false (edit) and undefined (dismissed) keep the step and put the focus back into the
    // field.
    if (confirmed === true) await this._onPressedProceed();
    else this.phoneNumberFocusNode.requestFocus();
  }

  private async _onPressedProceed(): Promise<void> {
    // Checked after the confirmation, so a request that is already running also stops one
    // confirmed later.
    if (this.isBusy) return;
    await this._requestCode();
  }

  /**
   * Shared by Continue and Resend. Busy is cleared by the callbacks or the catch and not when the
   * promise resolves, because the outcome may come later.
   */
  private async _requestCode(): Promise<void> {
    this.errorMessage = null;
    this.setBusy(true);
    try {
      await this._services.authentication.requestVerificationCode({
        phoneNumber: convertPhoneNumberToSimpleFormat(this.phoneNumber),
        onCodeSent: () => this.onCodeSent(),
        onVerificationCompleted: (user) => void this.onVerificationCompleted(user),
        onVerificationFailed: (error) => this.onVerificationFailed(error),
      });
    } catch (error) {
      this._services.reportError(error);
      this._services.logError('Requesting the code failed', error);
      this.errorMessage = signInErrorMessage(error, this.localizations, 'codeRequest');
      this.setBusy(false);
    }
  }

  onCodeSent(): void {
    this.setBusy(false);
    this.errorMessage = null;
    this.changeView(false, PhoneAuthViewType.otpVerification);
    // After a resend the code step is already showing and changeView returns without notifying;
    // this call covers that case.
    this.notifyListeners();
    this.setTimerState();
  }

  onVerificationFailed(error: AuthException): void {
    this.setBusy(false);
    this._services.logError('Phone verification failed', error);
    this._services.reportError(error);
    this.errorMessage = signInErrorMessage(error, this.localizations, 'codeRequest');
    this.notifyListeners();
  }

  // Countdown and resend.

  setTimerState(): void {
    this.secondsUntilCanResendCode = RESEND_COUNTDOWN_SECONDS;
    this.startTimer();
  }

  startTimer(): void {
    // A resend starts a new countdown, and without this two intervals could count the same seconds
    // down.
    this._cancelTimer();
    this._resendTimer = setInterval(() => {
      // The tick that reaches 0 leaves the interval running; the next one finds 0 and stops it, so
      // the value does not go below 0.
      if (this.secondsUntilCanResendCode > 0) this.secondsUntilCanResendCode--;
      else this._cancelTimer();
      this.notifyListeners();
    }, 1000);
  }

  private _cancelTimer(): void {
    if (this._resendTimer !== null) clearInterval(this._resendTimer);
    this._resendTimer = null;
  }

  private async _onPressedResendOtp(): Promise<void> {
    if (this.isBusy) return;
    await this._requestCode();
  }

  // Code step.

  async onPinCodeEntered(code: string): Promise<void> {
    // Skips the placeholder of the hidden digits, and a code completed while another attempt or a
    // code request is running.
    if (code === HIDDEN_CODE || this.isBusy) return;
    const { authentication, profile } = this._services;
    this.errorMessage = null;
    this.setBusy(true);
    profile.isLoadingUser = true;
    try {
      const user = await authentication.authenticateWithOtpAndLinkItWithCredentials(code, this.phoneNumber);
      if (user) {
        // Awaited inside the try, so a failure while loading the user is also reported and shown
        // on the code step.
        await this.onVerificationCompleted(user);
      } else {
        profile.isLoadingUser = false;
        this.errorMessage = this.localizations.somethingWentWrong;
      }
    } catch (error) {
      profile.isLoadingUser = false;
      this._services.logError('Signing in with the code failed', error);
      this._services.reportError(error);
      this.errorMessage = signInErrorMessage(error, this.localizations, 'codeEntry');
    } finally {
      // Needed for the paths that fail; after a success onVerificationCompleted has already
      // cleared busy.
      this.setBusy(false);
    }
  }

  /** After a sign-in: load the user, start the presence renewal, wait, then move on by the user's roles. */
  async onVerificationCompleted(_user: unknown): Promise<void> {
    // The passed user is not read. Where to go depends on the permissions found after the wait, so
    // the user has to be loaded first.
    const { profile } = this._services;
    await profile.initializeUser();
    await profile.setUserOnline();
    await this.wait(AFTER_SIGN_IN_DELAY_MS);
    this.setBusy(false);
    // The screen may have been closed during the five seconds, and then it must not navigate any
    // more.
    if (this.isDisposed) return;
    const zelvar = this._services.permissions.userPermissions?.zelvar;
    const { navigation } = this._services;
    // The sign-in is done with: Back from where it leads goes to the page before it.
    navigation.instead(() => {
      if (!zelvar) {
        navigation.navigateToHomeTab();
      } else if (zelvar.isAnonymous && zelvar.phoneAuthOn != null && zelvar.accountInfoOn == null) {
        navigation.navigateToCreateAccount(this.unfinishedPost ?? undefined, this.unfinishedComment ?? undefined);
      } else {
        this._returnRoad();
      }
    });
  }

  onTapEditPhoneNumber(): void {
    // The delay lets the number form replace the code form before its field is focused. The typed
    // number stays, ready to be corrected.
    this.later(100, () => this.phoneNumberFocusNode.requestFocus());
    this.changeView(true, PhoneAuthViewType.phoneNumber);
  }

  // Leaving.

  onTapCancel(): void {
    if (this.currentView === PhoneAuthViewType.tosAgreementForm) this._returnRoad();
    else this._stepBack();
  }

  /** The system back action; answers whether the screen may close. */
  onWillPop(): boolean {
    // On the terms step the caller may close the screen; on the others the step back is made here,
    // so the answer must be false.
    if (this.currentView === PhoneAuthViewType.tosAgreementForm) return true;
    this._stepBack();
    return false;
  }

  private _stepBack(): void {
    this.errorMessage = null;
    if (this.currentView === PhoneAuthViewType.otpVerification) {
      this.later(100, () => this.phoneNumberFocusNode.requestFocus());
      this.changeView(true, PhoneAuthViewType.phoneNumber);
      return;
    }
    // From the number step the entry starts afresh: no number, Canada and a new mask.
    // agreedToTerms is left as it is, so the box stays ticked.
    this.enteredPhoneNumber = '';
    this.selectedCountry = defaultCountry();
    this.phoneNumberController.clear();
    this.phoneNumberController = new MaskedTextController();
    this.phoneNumberFocusNode.unfocus();
    // Comes last because it notifies, and listeners should then find the fields already reset.
    this.changeView(true, PhoneAuthViewType.tosAgreementForm);
  }

  private _returnRoad(): void {
    returnToUnfinishedWork(this._services.navigation, this.unfinishedPost, this.unfinishedComment);
  }

}
