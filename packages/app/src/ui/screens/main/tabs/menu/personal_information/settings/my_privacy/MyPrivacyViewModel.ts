/*
 * Holds the displayed value of each privacy switch and sends a flip to the profile service at
 * once. The values are copied from the stored profile at construction and afterwards change only
 * in onChanged, which sets the new value first, waits for the write and puts the earlier value
 * back if it fails. The getters that tell the page which rows apply read the profile afresh on
 * each access instead.
 */
import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { getLogger, type Logger } from '../../../../../../../../services/logging/Logger';
import { primaryEmailOf, primaryPhoneNumberOf } from '../../../../../../../../services/profile/primaryEntries';
import type { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import { privacyWrite, type PrivacySwitch } from './privacyWrites';

export interface MyPrivacyServices {
  readonly profile: ProfileService;
  readonly localizations: AppLocalizations;
  readonly showMessage: (text: string) => void;
  readonly back: () => void;
}

/** The six switches of what other members see; each is written the moment it is flipped. */
export class MyPrivacyViewModel extends BaseViewModel {
  private readonly _logger: Logger = getLogger('MyPrivacyViewModel');
  readonly translated: AppLocalizations;
  readonly values: Record<PrivacySwitch, boolean>;
  /** Writes still running; the indicator shows until the last one ends. */
  private _writes = 0;

  constructor(private readonly _services: MyPrivacyServices) {
    super();
    this.translated = _services.localizations;
    const stored = _services.profile.userPrivate;
    // A missing document, primary entry or flag reads as false, so a switch without data starts
    // off.
    this.values = {
      name: stored?.isPublic ?? false,
      phone: primaryPhoneNumberOf(stored)?.isPublic ?? false,
      email: primaryEmailOf(stored)?.isPublic ?? false,
      gender: stored?.isGenderPublic ?? false,
      biography: stored?.isBioPublic ?? false,
      primaryAddress: _services.profile.primaryAddress?.isPublic ?? false,
    };
  }

  get isSaving(): boolean {
    return this._writes > 0;
  }

  get hasPrimaryPhone(): boolean {
    return primaryPhoneNumberOf(this._services.profile.userPrivate) !== null;
  }

  get hasPrimaryEmail(): boolean {
    return primaryEmailOf(this._services.profile.userPrivate) !== null;
  }

  /** The name switch needs both names stored (either may be empty). */
  get hasName(): boolean {
    const stored = this._services.profile.userPrivate;
    return stored?.firstName != null && stored.lastName != null;
  }

  get hasGender(): boolean {
    return this._services.profile.userPrivate?.gender != null;
  }

  get hasPrimaryAddress(): boolean {
    return this._services.profile.primaryAddress !== null;
  }

  /** Flips one switch and writes it; a failed write is shown and the switch goes back to what is stored. */
  async onChanged(which: PrivacySwitch, value: boolean): Promise<void> {
    const { profile } = this._services;
    // Taken before the new value is set, because the catch block needs it to undo this one switch
    // and leave the others alone.
    const before = this.values[which];
    this.values[which] = value;
    // A counter rather than a flag: with two flips under way, the first to end brings it from 2 to
    // 1 and isSaving stays true.
    this._writes++;
    this.notifyListeners();
    try {
      // The document is read at the flip, not at construction, because email and phone writes
      // carry the whole list and not just the changed entry.
      const write = privacyWrite(profile.userPrivate, which, value);
      if (write.target === 'userPrivate') await profile.updateUserPrivate(write.data);
      else await profile.updateCurrentUserPrimaryAddress(write.data);
    } catch (error) {
      this._logger.error(`Writing the ${which} switch failed`, error);
      this.values[which] = before;
      this._services.showMessage(this.translated.somethingWentWrong);
    } finally {
      this._writes--;
      this.notifyListeners();
    }
  }

  back(): void {
    this._services.back();
  }
}
