/*
 * Keeps the typed link, its error message and the saving state for one network's editing page.
 * Each edit is checked through normalisedLink; saving and removing then share one write, which
 * merges a single key into the stored socials and goes back only on success. A failed write is
 * logged and reported, and the page stays open with the typed text.
 */
import { BaseViewModel, Socials, UserPrivate } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { getLogger, type Logger } from '../../../../../../../../../services/logging/Logger';
import type { NavigationService } from '../../../../../../../../../services/navigation/NavigationService';
import type { ProfileService } from '../../../../../../../../../services/profile/ProfileService';
import type { UpdateSocialsViewArgs } from './routes';
import { normalisedLink, type SocialsKey } from '../socialNetworks';

export interface UpdateSocialsServices {
  readonly profile: ProfileService;
  readonly navigation: NavigationService;
  readonly localizations: AppLocalizations;
  readonly confirmRemoval: (title: string) => Promise<boolean>;
  readonly showMessage: (text: string) => void;
}

/** The link of one network: typed, checked, saved or removed. */
export class UpdateSocialsViewModel extends BaseViewModel {
  private readonly _logger: Logger = getLogger('UpdateSocialsViewModel');
  readonly translated: AppLocalizations;
  link: string;
  /**
   * Null until the first edit, so an empty field shows no error when the page opens.
   */
  message: string | null = null;
  isSaving = false;

  constructor(
    private readonly _services: UpdateSocialsServices,
    readonly args: UpdateSocialsViewArgs,
    private readonly _key: SocialsKey,
  ) {
    super();
    this.translated = _services.localizations;
    this.link = args.link ?? '';
  }

  private get _stored(): string | null {
    return this._services.profile.userPrivate?.socials[this._key] ?? null;
  }

  onChangedUrl(text: string): void {
    this.link = text;
    this.message = normalisedLink(text) === null ? this.translated.pleaseProvideAValidURL : null;
    this.notifyListeners();
  }

  get canSave(): boolean {
    const link = normalisedLink(this.link);
    // The normalised form is compared with the stored link, so retyping that link without its
    // https prefix counts as no change and saving stays off.
    return !this.isSaving && this.message === null && link !== null && link !== this._stored;
  }

  async saveSocial(): Promise<void> {
    // Past this check the normalised link cannot be null, which matters because the write takes
    // null to mean removal. It also stops a second save while one is running.
    if (!this.canSave) return;
    await this._write(normalisedLink(this.link));
  }

  async removeSocial(): Promise<void> {
    if (!(await this._services.confirmRemoval(this.args.title))) return;
    await this._write(null);
  }

  /** Stores the link under its key, the other links as stored now; leaves the screen once it is written. */
  private async _write(link: string | null): Promise<void> {
    const { profile, navigation } = this._services;
    this.isSaving = true;
    this.notifyListeners();
    try {
      const socials = new Socials({ ...(profile.userPrivate?.socials.toJson() ?? {}), [this._key]: link });
      await profile.updateUserPrivate(UserPrivate.update({ socials }));
    } catch (error) {
      this._logger.error('Saving the link failed', error);
      this._services.showMessage(this.translated.somethingWentWrong);
      // The finally block still runs after this return, so the saving state is cleared, but the
      // navigation back below is skipped.
      return;
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    navigation.back();
  }

  back(): void {
    this._services.navigation.back();
  }
}
