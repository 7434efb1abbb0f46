import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import { FormFieldValidators } from '@zelvar/shared/utils';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { EmailValidation } from '../../../../../../../services/backend/api/APIService';
import type { LinkGovernmentService } from '../../../../../../../services/backend/democracy/LinkGovernmentService';
import { getLogger, type Logger } from '../../../../../../../services/logging/Logger';
import type { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { appBuildNumber, appVersion } from '../../../../../../../services/permissions/DeviceInfoService';
import type { AccountService } from '../../../../../../../services/profile/AccountService';
import { primaryPhoneNumberOf } from '../../../../../../../services/profile/primaryEntries';
import type { ProfileService } from '../../../../../../../services/profile/ProfileService';
import { isAcceptedEmailVerdict, isBasicEmailFormatValid, rejectedEmailMessage } from '../../../../../onboarding_v2';
import { settingsCanSave, settingsFormOf, settingsUpdate, type SettingsForm } from './settingsEdits';

export interface SettingsServices {
  readonly profile: ProfileService;
  readonly navigation: NavigationService;
  readonly linkGovernment: LinkGovernmentService;
  readonly localizations: AppLocalizations;
  readonly validateEmail: (email: string) => Promise<EmailValidation>;
  readonly account: AccountService;
  /** The two confirmations of a deletion: a yes, then the typed confirm word. */
  readonly confirmDeletion: () => Promise<boolean>;
  readonly confirmDeletionTyped: () => Promise<boolean>;
  readonly showMessage: (text: string) => void;
}

/**
 * The settings form: the private document's names, e-mail, gender and biography, saved without a save
 * button whenever the form's focus moves, a field is submitted, the screen is left or the biography comes back.
 */
export class SettingsViewModel extends ReactiveViewModel {
  private readonly _logger: Logger = getLogger('SettingsViewModel');
  private readonly _validators: FormFieldValidators;
  readonly translated: AppLocalizations;
  form: SettingsForm;
  firstNameMessage: string | null = null;
  lastNameMessage: string | null = null;
  emailMessage: string | null = null;
  isCheckingEmail = false;
  isSaving = false;
  isDeleting = false;
  readonly versionText = `${appVersion} (${appBuildNumber})`;
  /** A save asked for while another ran or the e-mail was being checked: it runs once that ends. */
  private _saveAgain = false;

  constructor(private readonly _services: SettingsServices) {
    super();
    this.translated = _services.localizations;
    this._validators = new FormFieldValidators(() => this.translated);
    this.form = settingsFormOf(_services.profile.userPrivate);
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.profile];
  }

  get phoneNumber(): string {
    return primaryPhoneNumberOf(this._services.profile.userPrivate)?.number ?? '';
  }

  /** The primary address's text, or the invitation to link one. */
  get address(): string {
    return this._services.profile.primaryAddress?.details.addressText || this.translated.linkToGovernment;
  }

  get canSave(): boolean {
    const messages = { firstName: this.firstNameMessage, lastName: this.lastNameMessage, email: this.emailMessage, isCheckingEmail: this.isCheckingEmail };
    return settingsCanSave(this._services.profile.userPrivate, this.form, messages, this.translated.validEmail);
  }

  onChangedFirstName(text: string): void {
    this.form = { ...this.form, firstName: text };
    this._checkNames();
  }

  onChangedLastName(text: string): void {
    this.form = { ...this.form, lastName: text };
    this._checkNames();
  }

  private _checkNames(): void {
    const { firstName, lastName } = this.form;
    this.firstNameMessage = this._validators.firstName(firstName, lastName, firstName) ?? null;
    this.lastNameMessage = this._validators.lastName(firstName, lastName, lastName) ?? null;
    this.notifyListeners();
  }

  /** A well-formed address is checked by the backend's validation service before it can be saved. */
  onChangedEmailAddress(text: string): void {
    this.form = { ...this.form, email: text };
    const email = text.trim();
    this.isCheckingEmail = isBasicEmailFormatValid(email);
    this.emailMessage = this.isCheckingEmail ? null : (this._validators.email(text) ?? null);
    this.notifyListeners();
    if (this.isCheckingEmail) void this._checkEmail(email);
  }

  private async _checkEmail(email: string): Promise<void> {
    const answer = await this._services.validateEmail(email);
    if (this.form.email?.trim() !== email) return;
    this.isCheckingEmail = false;
    const accepted = isAcceptedEmailVerdict(answer.verdict);
    this.emailMessage = accepted ? this.translated.validEmail : rejectedEmailMessage(this.translated, email, answer.suggestion);
    this.notifyListeners();
    if (accepted && this._saveAgain) void this.saveData();
  }

  /** Recorded only: the next save writes it. */
  onChangedGender(value: string): void {
    this.form = { ...this.form, gender: value };
  }

  /** Writes what the form changed; a failure is shown and the next moment tries again. */
  async saveData(): Promise<void> {
    if (this.isSaving || this.isCheckingEmail) {
      this._saveAgain = true;
      return;
    }
    this._saveAgain = false;
    if (!this.canSave) return;
    const { profile } = this._services;
    this.isSaving = true;
    this.notifyListeners();
    try {
      await profile.updateUserPrivate(settingsUpdate(profile.userPrivate, this.form));
    } catch (error) {
      this._logger.error('Saving the settings failed', error);
      this._services.showMessage(this.translated.somethingWentWrong);
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    if (this._saveAgain) await this.saveData();
  }

  /** Leaving the screen saves on the way out. */
  onWillPop(): void {
    void this.saveData();
    this._services.navigation.back();
  }

  async updateAboutMe(): Promise<void> {
    const text = await this._services.navigation.navigateToMyBiographyView({ text: this.form.aboutMe ?? '' });
    if (text !== undefined) this.onChangedAboutMe(text);
  }

  onChangedAboutMe(text: string): void {
    if (text === this._services.profile.userPrivate?.bio) return;
    this.form = { ...this.form, aboutMe: text };
    void this.saveData();
  }

  updateAddress(): void {
    if (!this._services.profile.primaryAddress) this._services.linkGovernment.startLinking();
    else void this._services.navigation.navigateToMyAddressesView().then(() => this.notifyListeners());
  }

  updateMyPrivacy(): void {
    void this._services.navigation.navigateToMyPrivacyView();
  }

  updateMySocials(): void {
    void this._services.navigation.navigateToMySocialsView();
  }

  /** Two confirmations, then the backend deletes the account; on this device the user is signed out. */
  async logoutAndDeleteAccount(): Promise<void> {
    if (!(await this._services.confirmDeletion())) return;
    if (!(await this._services.confirmDeletionTyped())) return;
    this.isDeleting = true;
    this.notifyListeners();
    let deleted = false;
    try {
      deleted = await this._services.account.deleteCurrentAccount();
    } catch (error) {
      this._logger.error('Deleting the account failed', error);
    }
    this.isDeleting = false;
    this.notifyListeners();
    if (!deleted) this._services.showMessage(this.translated.somethingWentWrong);
  }

  /** A screen left without its back button (the browser's, a tab) still saves; not once the user is gone. */
  override dispose(): void {
    if (!this.isDisposed && !this.isDeleting && this._services.profile.userPrivate) void this.saveData();
    super.dispose();
  }
}
