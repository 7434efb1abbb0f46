/*
 * Keeps the state of the account form and carries it from prefilled fields to a stored account.
 * Arguments come first, then the ready step builds the text controllers, and background prefills
 * fill only what is still empty. The username and e-mail checks leave their answers in shared
 * flags; an edit clears the matching checked flag, so the next field entry or Continue asks again.
 * Continue writes the account, reads back who holds the username, links a chosen address, marks
 * onboarding finished and leaves the screen. When a step of it fails, submitError holds the reason
 * for the user.
 */
import type { ElectedOfficial, Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { UnfinishedPost } from '../../main/tabs/menu/operations/post/create_post/routes';
import type { UnfinishedComment } from '../../main/tabs/menu/operations/post/details/routes';
import type { PlacesAutoCompleteResult } from '../../../../services/backend/places/PlacesAutoCompleteResult';
import type { LaunchPermissions } from '../../../../services/redirection/RedirectionSources';
import { FocusHandle } from '../../../components/text_controls/FocusHandle';
import { TextController } from '../../../components/text_controls/TextController';
import { OnboardingViewModel } from '../OnboardingViewModel';
import { returnToUnfinishedWork } from '../returnRoad';
import { CreateAccountAddressStep } from './CreateAccountAddressStep';
import type { CreateAccountServices } from './CreateAccountServices';
import { CreateAccountViewType } from './CreateAccountViewType';
import {
  bareUserName,
  isAcceptedEmailVerdict,
  isBasicEmailFormatValid,
  rejectedEmailMessage,
  usernameAvailabilityMessage,
} from './createAccountRules';
import { firstNameValidator, lastNameValidator, nameErrorsOf, pairNameErrors } from './nameValidators';
import { newAccountDocuments } from './newAccountDocuments';

export type { CreateAccountServices, LatLng } from './CreateAccountServices';

/**
 * Delay of the rebuild that follows a new keyboard inset, a chosen address or a focus change of
 * the address field.
 */
const REBUILD_DELAY_MS = 400;
/** How long and how often the new username's record is read after the write, to learn whether it was kept. */
const USERNAME_CLAIM_CHECKS = 20;
/**
 * With 20 checks this gives the record about 5 seconds to appear (20 × 250 ms), plus the time the
 * reads take.
 */
const USERNAME_CLAIM_INTERVAL_MS = 250;

/**
 * Null and absent mean the same to applyArguments, which stores null for both. It does not read
 * the step: the starting step enters through the constructor.
 */
export interface CreateAccountArguments {
  readonly step?: CreateAccountViewType;
  readonly isLinkingGovernment: boolean;
  readonly userName?: string | null;
  readonly primaryEmail?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly unfinishedPost?: UnfinishedPost | null;
  readonly unfinishedComment?: UnfinishedComment | null;
}

/**
 * Account creation: a username checked for availability, optional names, an e-mail checked by the validation
 * service and an optional home address; Continue writes the account and links the address. In linking mode
 * a user who has an account gives only the address.
 */
export class CreateAccountViewModel extends OnboardingViewModel {
  currentView: CreateAccountViewType;
  /**
   * Direction of the last step change, true for going back to the form. changeView sets it
   * together with the step, before listeners hear of either.
   */
  reverseTransition = false;
  isLinkingGovernment = false;
  userName: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  primaryEmail: string | null = null;
  unfinishedPost: UnfinishedPost | null = null;
  unfinishedComment: UnfinishedComment | null = null;

  usernameMessage: string | null = null;
  firstNameError: string | null = null;
  lastNameError: string | null = null;
  emailMessage: string | null = null;
  /** Why the last Continue could not finish; the user stays on the form. */
  submitError: string | null = null;

  /**
   * Checked tells whether the answer still stands, Valid tells what it was. Read them together:
   * just after an edit Checked is false while Valid still holds the result for the older text.
   */
  isCheckingUsername = false;
  isUsernameChecked = false;
  isUsernameValid = false;
  usernameAvailable = false;
  isCheckingEmail = false;
  isEmailChecked = false;
  isEmailValid = false;
  isSubmitting = false;
  isRequestingEo = false;
  /**
   * Filled by documentExistsInCollection beside its boolean answer; the ready step reads it
   * straight afterwards to look up that official.
   */
  requestedEoId: string | null = null;
  isKeyboardVisible = false;
  /**
   * Null until the first measurement, so even a first inset of 0 counts as a change and schedules
   * one rebuild.
   */
  private _bottomPadding: number | null = null;

  readonly addressStep: CreateAccountAddressStep;
  /** The launch permissions as they stood when the screen opened. */
  readonly launchPermissions: LaunchPermissions;

  /**
   * The four controllers are not readonly because setupTextEditingController replaces them once
   * the arguments are known. Whoever holds an earlier instance no longer sees what is typed.
   */
  userNameController = new TextController();
  firstNameController = new TextController();
  lastNameController = new TextController();
  primaryEmailController = new TextController();
  readonly userNameFocusNode = new FocusHandle();
  readonly firstNameFocusNode = new FocusHandle();
  readonly lastNameFocusNode = new FocusHandle();
  readonly emailFocusNode = new FocusHandle();

  constructor(
    step: CreateAccountViewType | undefined,
    private readonly _services: CreateAccountServices,
  ) {
    super(_services.onboarding);
    this.currentView = step ?? CreateAccountViewType.userInfo;
    // A copy, so that a later change to the service's own top-level fields does not alter what was
    // recorded at opening.
    this.launchPermissions = { ..._services.launchPermissions };
    // The address step keeps its own state; this callback is how its changes reach the listeners
    // of this view model.
    this.addressStep = new CreateAccountAddressStep(_services, () => this.notifyListeners());
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.authentication];
  }

  /** The route's arguments, handed over before the ready steps. */
  applyArguments(args: CreateAccountArguments): void {
    // These must be set before onViewModelReady runs: it reads isLinkingGovernment for its early
    // exit and puts the names, username and e-mail into the controllers.
    this.isLinkingGovernment = args.isLinkingGovernment;
    this.userName = args.userName ?? null;
    this.primaryEmail = args.primaryEmail ?? null;
    this.firstName = args.firstName ?? null;
    this.lastName = args.lastName ?? null;
    this.unfinishedPost = args.unfinishedPost ?? null;
    this.unfinishedComment = args.unfinishedComment ?? null;
  }

  override async onViewModelReady(): Promise<void> {
    const { profile, authentication, navigation } = this._services;
    // An account is made once: its form, reached again by a typed link, would overwrite it.
    if (this.currentView === CreateAccountViewType.userInfo && !this.isLinkingGovernment && profile.user?.username) {
      // Leaving here skips the controllers, the prefills and the location read, none of which a
      // screen being left needs.
      navigation.instead(() => navigation.navigateToHomeTab());
      return;
    }
    // Before any read: the fields take what the person types from the first moment, and keep it.
    this.setupTextEditingController();
    const uid = authentication.uid;
    // Without a stored user or a user id the prefills are skipped, but the address step below is
    // still prepared.
    if (profile.user && uid !== null) {
      // Only one invitation is used, the first key of the map; an empty or missing map gives
      // undefined and no prefill.
      const invitationKey = Object.keys(profile.userPrivate?.invitationMap ?? {})[0];
      // Not awaited, so a slow invitation read does not hold up the rest of the preparation. The
      // method logs its own failures, as does the prefill from the requested official.
      if (invitationKey !== undefined) void this._prefillFromInvitation(invitationKey);
      // This one is awaited because it also sets requestedEoId, which the next line passes on.
      this.isRequestingEo = await this.documentExistsInCollection(uid);
      if (this.isRequestingEo) void this._prefillFromRequestedOfficial(this.requestedEoId);
      this.notifyListeners();
    }
    // The choice saved with the primary address carries over; with no saved address the new one
    // starts as not public.
    this.addressStep.makeAddressPublic = profile.primaryAddress?.isPublic ?? false;
    await this.addressStep.loadLocation();
  }

  /**
   * Despite the name, the answer is whether the user's details hold a request whose requestingEo
   * is exactly true. A failed read is logged and counts as no request, so the form still opens,
   * without that prefill.
   */
  async documentExistsInCollection(uid: string): Promise<boolean> {
    try {
      const requested = (await this._services.profile.getUserDetails(uid))?.zelvarRequestedType;
      if (requested?.requestingEo !== true) return false;
      this.requestedEoId = requested.eoId ?? null;
      this.notifyListeners();
      return true;
    } catch (error) {
      this._services.logError('Reading the requested roles failed', error);
      return false;
    }
  }

  private async _prefillFromInvitation(invitationId: string): Promise<void> {
    try {
      const official = await this._services.profile.getElectedOfficialsBySecureInvitations(invitationId);
      if (!official) return;
      await this._prefillFromOfficial(official);
      const username = bareUserName(official.general.username ?? '');
      // Tested only now, after the awaited reads and the e-mail check, so a username typed in the
      // meantime wins over the invitation's.
      if (username !== '' && this.userNameController.text.trim() === '') {
        this.userName = username;
        this.userNameController.text = username;
      }
      this.notifyListeners();
    } catch (error) {
      this._services.logError('Reading the invitation failed', error);
    }
  }

  private async _prefillFromRequestedOfficial(id: string | null): Promise<void> {
    const lookup = this._services.electedOfficials;
    // Without an id or a lookup service there is nothing to ask, and the fields stay as they are.
    if (id === null || lookup === null) return;
    try {
      const official = await lookup.loadSingleElectedOfficial(id);
      if (official) await this._prefillFromOfficial(official);
    } catch (error) {
      this._services.logError('Reading the requested official failed', error);
    }
  }

  /**
   * The official's names and e-mail, kept and shown in their fields. What the user typed meanwhile stays;
   * the seat's e-mail is offered only when the validation service would accept it on this form.
   */
  private async _prefillFromOfficial(official: ElectedOfficial): Promise<void> {
    // The names are filled as a pair or not at all. With "Ann" typed as first name and the last
    // name still empty, neither is touched, so the user's name is not joined to the official's.
    const bothNamesEmpty = this.firstNameController.text.trim() === '' && this.lastNameController.text.trim() === '';
    if (bothNamesEmpty) {
      this.firstName = official.general.firstName;
      this.lastName = official.general.lastName;
      this.firstNameController.text = this.firstName;
      this.lastNameController.text = this.lastName;
    }
    const email = official.socials.socialEmail?.trim() ?? '';
    // Ends before any request when the official has no e-mail, the field already has text, or the
    // address fails the basic format.
    if (email === '' || this.primaryEmailController.text.trim() !== '' || !isBasicEmailFormatValid(email)) return;
    // A failed request becomes a null verdict, which is not an accepted one, so it ends like a
    // refusal: the field stays empty and no message appears.
    const answer = await this._services.validateEmail(email).catch(() => ({ verdict: null }));
    // The field is looked at a second time because the user may have typed while the service was
    // answering.
    if (!isAcceptedEmailVerdict(answer.verdict) || this.primaryEmailController.text.trim() !== '') return;
    this.primaryEmail = email;
    this.primaryEmailController.text = email;
  }

  setupTextEditingController(): void {
    // A screen opened on the address step does not show these four fields, so their first, empty
    // controllers stay.
    if (this.currentView === CreateAccountViewType.locationInfo) return;
    // The field shows the name without its leading sign: "&nora" appears as "nora". The sign is
    // put back where the name is looked up or stored.
    this.userNameController = new TextController((this.userName ?? '').replace(/^&/, ''));
    this.firstNameController = new TextController(this.firstName ?? '');
    this.lastNameController = new TextController(this.lastName ?? '');
    this.primaryEmailController = new TextController(this.primaryEmail ?? '');
  }

  /** The keyboard's inset that the view measures on every render. */
  recordBottomPadding(value: number): void {
    // The view reports on every render and a rebuild renders again, so without this exit the two
    // would keep triggering each other.
    if (value === this._bottomPadding) return;
    this._bottomPadding = value;
    this.isKeyboardVisible = value > 0;
    this.delayedNotifyListeners();
  }

  delayedNotifyListeners(): void {
    this.later(REBUILD_DELAY_MS, () => this.notifyListeners());
  }

  changeView(reverse: boolean, step: CreateAccountViewType): void {
    // Asking for the step already shown changes nothing, so the recorded direction of the last
    // real change survives.
    if (step === this.currentView) return;
    this.reverseTransition = reverse;
    this.currentView = step;
    this.notifyListeners();
  }

  // Derived truths.

  get isUserNameFilled(): boolean {
    return this.userNameController.text.trim() !== '';
  }

  get isFirstAndLastNameValid(): boolean {
    // Computed from the text on screen without touching the stored errors, so it can be read while
    // rendering. Two empty names pass; one name without the other does not.
    const errors = nameErrorsOf(this.localizations, this.firstNameController.text, this.lastNameController.text);
    return errors.firstNameError === null && errors.lastNameError === null;
  }

  /** An e-mail the validation service has turned down counts as missing until it is edited. */
  private get _isEmailAcceptable(): boolean {
    // An e-mail not checked yet passes on its format alone, so Continue can be tapped before the
    // service was asked; Continue then asks it.
    return isBasicEmailFormatValid(this.primaryEmailController.text) && !(this.isEmailChecked && !this.isEmailValid);
  }

  get userInfoRequiredInputValid(): boolean {
    // For the username only presence counts here. Its rule and its availability are tested by
    // usernameValidator when Continue runs.
    return this.isUserNameFilled && this._isEmailAcceptable && this.isFirstAndLastNameValid;
  }

  /** Whether the user-information Continue takes a tap now (not while a check or a Continue runs). */
  get continueAcceptsTap(): boolean {
    return !this.isCheckingEmail && !this.isSubmitting && !this.isCheckingUsername && this.userInfoRequiredInputValid;
  }

  /** Why the user-information Continue takes no tap, said beside it; null when it does. */
  get continueDisabledReason(): string | null {
    if (this.userInfoRequiredInputValid) return null;
    const t = this.localizations;
    // The reasons are tried in a fixed order, so an empty form asks for the username first, then
    // the e-mail. When both pass, only the names can be at fault.
    if (!this.isUserNameFilled) return t.toContinueEnterAUsername;
    if (!this._isEmailAcceptable) return t.toContinueEnterAValidEmail;
    return t.toContinueCorrectYourNames;
  }

  get onPressedAccountInfoConfirmButton(): (() => void) | undefined {
    return this.userInfoRequiredInputValid ? () => void this._onPressedAccountInfoConfirmButton() : undefined;
  }

  // Checks.

  private _computeNameErrors(): void {
    const errors = nameErrorsOf(this.localizations, this.firstNameController.text, this.lastNameController.text);
    this.firstNameError = errors.firstNameError;
    this.lastNameError = errors.lastNameError;
  }

  /**
   * Stores the bare name, then applies the local rule, then asks the server. It leaves its result
   * in the flags and the message, but does not set isUsernameChecked; _checkUsernameOnce does
   * that.
   */
  async usernameValidator(text: string): Promise<boolean> {
    this.isCheckingUsername = true;
    this.notifyListeners();
    this.userName = bareUserName(text);
    const ruleError = this._services.userNameRule(text);
    // A name that breaks the rule is settled here and costs no request.
    if (ruleError !== undefined) {
      this.isUsernameValid = false;
      this.isCheckingUsername = false;
      this.usernameMessage = ruleError;
      this.notifyListeners();
      return false;
    }
    try {
      // The name was stored bare, while usernames are recorded with the sign, so it is added for
      // the lookup.
      this.usernameAvailable = await this._services.profile.isUsernameAvailable(`&${this.userName}`);
      this.isUsernameValid = this.usernameAvailable;
      this.usernameMessage = usernameAvailabilityMessage(this.localizations, this.userName, this.usernameAvailable);
    } catch (error) {
      this._services.reportError(error);
      // An unanswered question counts as not available, so Continue cannot go on with an unchecked
      // name. The message speaks of the server, not of the name.
      this.usernameAvailable = false;
      this.isUsernameValid = false;
      this.usernameMessage = this.localizations.cannotReachTheServer;
    }
    this.isCheckingUsername = false;
    this.notifyListeners();
    return this.usernameAvailable;
  }

  /** The check the username field runs on each edit: only a rebuild; availability is asked elsewhere. */
  usernameValidatorV2 = async (): Promise<boolean> => {
    this.notifyListeners();
    return true;
  };

  /**
   * Returns the line to show at the field and leaves the verdict in isEmailValid. Unlike the
   * username check it sets its checked flag itself, so the caller only has to store the text.
   */
  async emailValidator(text: string): Promise<string> {
    const email = text.trim();
    this.isCheckingEmail = true;
    this.isEmailChecked = false;
    // An empty text needs no request: it counts as checked and invalid at once.
    if (email === '') {
      this.isCheckingEmail = false;
      this.isEmailChecked = true;
      this.isEmailValid = false;
      return this.localizations.thisFieldIsRequired;
    }
    this.notifyListeners();
    // Starting from a null verdict lets a failed request run on through the lines below, which end
    // the checking state and treat the e-mail as rejected.
    let answer: { verdict: string | null; suggestion: string | null } = { verdict: null, suggestion: null };
    try {
      answer = await this._services.validateEmail(email);
    } catch (error) {
      this._services.reportError(error);
    }
    this.isCheckingEmail = false;
    this.isEmailChecked = true;
    this.isEmailValid = isAcceptedEmailVerdict(answer.verdict);
    this.notifyListeners();
    return this.isEmailValid ? this.localizations.validEmail : rejectedEmailMessage(this.localizations, email, answer.suggestion);
  }

  // Field entry and edits.

  async onTapUsername(): Promise<void> {
    // Entering a field puts its own check off and settles the others. The criteria replace the
    // older availability message, and the cleared flag makes the next field entry or Continue ask
    // about the name again.
    this.usernameMessage = this.localizations.userNameValidityCriteriaBasicMessage;
    this.isUsernameChecked = false;
    await this._checkEmailOnce();
    this._computeNameErrors();
    this.notifyListeners();
  }

  async onTapEmail(): Promise<void> {
    this.emailMessage = null;
    // Clearing the flag also lifts an earlier rejection from _isEmailAcceptable, so the form is
    // judged by the format again while the user corrects the address.
    this.isEmailChecked = false;
    this._computeNameErrors();
    await this._checkUsernameOnce();
    this.notifyListeners();
  }

  async onTapFirstName(): Promise<void> {
    this.firstNameError = null;
    await this._checkOthersOnEntry();
  }

  async onTapLastName(): Promise<void> {
    this.lastNameError = null;
    await this._checkOthersOnEntry();
  }

  private async _checkOthersOnEntry(): Promise<void> {
    // In linking mode the account exists already, so its username and e-mail are not checked
    // again.
    if (!this.isLinkingGovernment) {
      await this._checkEmailOnce();
      await this._checkUsernameOnce();
    }
    this.notifyListeners();
  }

  private async _checkUsernameOnce(): Promise<void> {
    // An answer that still stands is not asked for again. An edit, entering the field, or losing
    // the name after the write clears the flag.
    if (this.isUsernameChecked) return;
    await this.usernameValidator(this.userNameController.text);
    this.isUsernameChecked = true;
  }

  private async _checkEmailOnce(): Promise<void> {
    if (!this.isEmailChecked) this.emailMessage = await this.emailValidator(this.primaryEmailController.text);
  }

  onChangeUserName(): void {
    // Marks the last answer as stale. The new text reaches userName only when usernameValidator
    // runs, unlike the e-mail and the names, which are stored on each edit.
    this.isUsernameChecked = false;
  }

  onChangeEmail(value: string): void {
    this.primaryEmail = value;
    this.isEmailChecked = false;
    this.notifyListeners();
  }

  onChangeFirstname(value: string): void {
    this.firstName = value;
    // Whether one name is needed depends on the other, so editing the first name recomputes the
    // error of the last. The error of the edited field is left alone, and an emptied first name
    // drops the demand on the last.
    this.lastNameError =
      value === ''
        ? null
        : pairNameErrors(this.localizations, {
            firstNameError: null,
            lastNameError: lastNameValidator(this.localizations, value, this.lastNameController.text, true),
          }).lastNameError;
    this.notifyListeners();
  }

  onChangeLastname(value: string): void {
    this.lastName = value;
    // The same dependency the other way round: here the last name is edited and the first name's
    // error follows.
    this.firstNameError =
      value === ''
        ? null
        : pairNameErrors(this.localizations, {
            firstNameError: firstNameValidator(this.localizations, value, this.firstNameController.text, true),
            lastNameError: null,
          }).firstNameError;
    this.notifyListeners();
  }

  onFirstNameFieldSubmitted(): void {
    this.lastNameFocusNode.requestFocus();
  }

  onLastNameFieldSubmitted(): void {
    // Does what entering the e-mail field does, so the names and the username are checked as the
    // user moves on.
    void this.onTapEmail();
  }

  onEmailFieldSubmitted(): void {
    // The submit key does not go through the button, so the condition is tested here; with input
    // missing or a check running the key does nothing.
    if (this.continueAcceptsTap) void this._onPressedAccountInfoConfirmButton();
  }

  // Continue of the user-information step.

  private async _onPressedAccountInfoConfirmButton(): Promise<void> {
    // A second Continue while the account is being written is dropped here.
    if (this.isSubmitting) return;
    this.submitError = null;
    this.notifyListeners();
    // Both checks return at once when their answer still stands. They must be finished before
    // allValid is computed, because it reads the flags they set.
    await this._checkUsernameOnce();
    await this._checkEmailOnce();
    this._computeNameErrors();
    this.notifyListeners();
    const t = this.localizations;
    // Stricter than the button's condition: the e-mail must have been accepted, not just be
    // unrejected, and the username must have been found available. Each name is validated with the
    // other as its partner.
    const allValid =
      this.isUsernameValid &&
      firstNameValidator(t, this.lastName, this.firstName ?? '') === null &&
      lastNameValidator(t, this.firstName, this.lastName ?? '') === null &&
      this.isEmailValid;
    if (allValid) {
      this.isSubmitting = true;
      this.notifyListeners();
      await this._finishAccount();
    }
    this.isSubmitting = false;
    this.notifyListeners();
  }

  private async _finishAccount(): Promise<void> {
    try {
      // The order matters: the username's record can be read back only after the write, the
      // address is linked to an account that exists, and onboarding is marked finished last. Each
      // early return leaves that mark unset.
      await this._submitUserInformation();
    } catch (error) {
      // The account was not stored: the user stays on the form and may try again.
      this._services.reportError(error);
      this._services.logError('Failed to create the account', error);
      this.submitError = this.localizations.somethingWentWrong;
      return;
    }
    if (await this._usernameWasGivenBack(`&${this.userName ?? ''}`)) {
      // Someone took the name between the check and the write: the backend kept the old one.
      this.isUsernameValid = false;
      // With the flag cleared, the next Continue asks about the name again instead of stopping at
      // the stored refusal.
      this.isUsernameChecked = false;
      this.usernameMessage = usernameAvailabilityMessage(this.localizations, this.userName ?? '', false);
      this.submitError = this.localizations.usernameTakenMeanwhileChooseAnother;
      return;
    }
    // Without a valid home address no link is attempted and the account is finished without one.
    if (this.addressStep.isHomeAddressValid && !(await this._submitLocationInfo())) {
      // The account exists now; only the address is left, so the user continues as one who links it.
      this.isLinkingGovernment = true;
      this.changeView(false, CreateAccountViewType.locationInfo);
      return;
    }
    // The user id can be gone after the awaited steps; then nothing is marked as finished and the
    // screen is not left.
    if (this._services.authentication.uid === null) return;
    await this._setOnboardingFinished();
    // The account is made: its form is not there to go back to.
    this._services.navigation.instead(() => this._returnNavigation());
  }

  private async _submitUserInformation(): Promise<void> {
    const { profile, authentication, onboarding } = this._services;
    const phoneNumber = profile.primaryPhoneNumber;
    const uid = authentication.uid;
    const email = this.primaryEmail;
    // Thrown before anything is sent, so no half-filled account is written; _finishAccount turns
    // the error into a message on the form. An empty e-mail counts as missing too.
    if (phoneNumber === null || uid === null || !email) throw new Error('Signed-in phone number, user id and e-mail are required');
    const { profileUpdate, userPrivate } = newAccountDocuments({
      uid,
      userName: this.userName ?? '',
      firstName: this.firstName,
      lastName: this.lastName,
      email,
      phoneNumber,
      invitationMap: profile.userPrivate?.invitationMap ?? null,
      invitedByUsername: onboarding.invitedByUsername,
      now: new Date(),
    });
    await profile.createUserAccount(profileUpdate, userPrivate);
    // Reached only when the write succeeded. The name comes from the written document, where it
    // carries its sign, as in "&Noravoter".
    this.verifyInvitation(userPrivate.username!);
  }

  /** Whether the backend recorded another holder of the new username, and so gave the user's old one back. */
  private async _usernameWasGivenBack(username: string): Promise<boolean> {
    const uid = this._services.authentication.uid;
    try {
      for (let check = 0; check < USERNAME_CLAIM_CHECKS; check++) {
        const holder = await this._services.profile.usernameHolder(username);
        // The first recorded holder decides: this user means the name was kept, anyone else means
        // it was lost. Null means there is no record yet, so the loop waits and reads again.
        if (holder !== null) return holder !== uid;
        await this.wait(USERNAME_CLAIM_INTERVAL_MS);
      }
    } catch (error) {
      this._services.logError('Reading the username record failed', error);
    }
    // No record after the last check, or a failed read, counts as kept: the account is already
    // stored, so the user is not held back for want of an answer.
    return false;
  }

  private async _setOnboardingFinished(): Promise<void> {
    // The calls run strictly in turn, so the screen is left at the earliest one second after the
    // elected officials were loaded.
    await this._services.profile.setOnboardingFinished();
    await this._services.profile.loadElectedOfficial();
    await this.wait(1000);
  }

  private _returnNavigation(): void {
    returnToUnfinishedWork(this._services.navigation, this.unfinishedPost, this.unfinishedComment);
  }

  onTapCancel(): void {
    // The form leads back to the unfinished post or comment. The address step leads back to the
    // form, except in linking mode, where no form was filled in and home is the way out. An
    // address already chosen is kept, unlike on skipping.
    if (this.currentView === CreateAccountViewType.userInfo) {
      this._returnNavigation();
    } else if (this.isLinkingGovernment) {
      this._services.navigation.navigateToHomeTab();
    } else {
      this.changeView(true, CreateAccountViewType.userInfo);
    }
  }

  // The address step; its state and lookups are the address step's own.

  get onPressedAddressInfoConfirmButton(): (() => void) | undefined {
    return this.addressStep.isHomeAddressValid ? () => void this._onPressedAddressInfoConfirmButton() : undefined;
  }

  /**
   * An arrow property, so the field can be given it as a bare callback and this still refers to
   * the view model. A new choice drops the old submit error, which may have been about the
   * previous address.
   */
  onHomeAddressSelected = (option: PlacesAutoCompleteResult): void => {
    this.addressStep.selectedHomeAddress = option;
    this.submitError = null;
    this.delayedNotifyListeners();
  };

  onHomeAddressFocusChanged = (): void => {
    this.delayedNotifyListeners();
  };

  get homeAddressOptionsBuilder(): (value: string) => Promise<readonly PlacesAutoCompleteResult[]> {
    // Hands on the address step's function without wrapping it. The suggestion field searches
    // again whenever its builder changes identity, so a new wrapper on every read would cause a
    // search on every render.
    return this.addressStep.homeAddressOptionsBuilder;
  }

  /** Opens the address step from the user-information form; the user may type an address without sharing a position. */
  onTapAddressOrPostalCodeField(): void {
    this.changeView(false, CreateAccountViewType.locationInfo);
  }

  onTapSkipAddressInfo(): void {
    if (this.isLinkingGovernment) {
      this.addressStep.selectedHomeAddress = null;
      this._services.navigation.navigateToHomeTab();
      return;
    }
    // Scheduled first but run 100 ms later, so listeners have heard of the step change before the
    // address is emptied.
    this.later(100, () => {
      this.addressStep.clear();
      this.notifyListeners();
    });
    this.changeView(true, CreateAccountViewType.userInfo);
  }

  private async _onPressedAddressInfoConfirmButton(): Promise<void> {
    // Only linking mode submits from this step. Otherwise the choice is just kept and shown on the
    // form, because there may be no account yet to link it to; the form's Continue links it.
    if (this.isLinkingGovernment) {
      await this.onPressedAccountInfoConfirmButtonToLinkGovernment();
      return;
    }
    this.later(100, () => {
      this.addressStep.addressOrPostalCodeController.text = this.addressStep.homeAddress ?? '';
      this.notifyListeners();
    });
    this.changeView(true, CreateAccountViewType.userInfo);
  }

  async onPressedAccountInfoConfirmButtonToLinkGovernment(): Promise<void> {
    if (this.isSubmitting) return;
    // Set before the first await, so a second tap during the request stops at the check above.
    this.isSubmitting = true;
    this.submitError = null;
    this.notifyListeners();
    // When this is false the screen stays open, with the reason from _submitLocationInfo if a link
    // was tried, and onboarding is not marked finished.
    const linked = this.addressStep.isHomeAddressValid && (await this._submitLocationInfo());
    if (linked) {
      await this._services.profile.setOnboardingFinishedAndPrivacySettingsDone();
      await this._services.profile.loadElectedOfficial();
      await this.wait(1000);
    }
    this.isSubmitting = false;
    if (linked) this._services.navigation.instead(() => this._services.navigation.navigateToHomeTab());
    this.notifyListeners();
  }

  /** Links the chosen address; false, with the reason shown, when the backend does not link it. */
  private async _submitLocationInfo(): Promise<boolean> {
    const linked = await this.addressStep.link();
    // Both ways of submitting an address come through here, so they show the same reason. The
    // callers notify the listeners afterwards.
    if (!linked) this.submitError = this.localizations.addressCouldNotBeLinked;
    return linked;
  }
}
