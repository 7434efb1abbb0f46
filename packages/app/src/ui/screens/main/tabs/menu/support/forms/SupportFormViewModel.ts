import { BaseViewModel, type CrashlyticsService } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import type { SupportCollection, SupportService } from '../../../../../../../services/support/SupportService';

/** What every support form takes from the app. */
export interface SupportFormServices {
  readonly support: SupportService;
  readonly navigation: NavigationService;
  readonly crashlytics: CrashlyticsService | undefined;
  readonly localizations: AppLocalizations;
}

/**
 * A support form: texts with their length rules, the pictures picked, and one submission at a time. A
 * submission that fails keeps the form as it was and says so; one that succeeds closes the form.
 */
export abstract class SupportFormViewModel extends BaseViewModel {
  private _files: File[] = [];
  /** Set when the last submission failed, until the next one starts. */
  submitFailed = false;

  constructor(protected readonly services: SupportFormServices) {
    super();
  }

  /** On the desktop the form sits in the shell and has no way back. */
  get isDesktop(): boolean {
    return this.services.navigation.kIsDesktop;
  }

  back(): void {
    this.services.navigation.back();
  }

  get localizations(): AppLocalizations {
    return this.services.localizations;
  }

  protected abstract get collection(): SupportCollection;
  /** Whether the texts meet the form's length rules. */
  abstract get meetsLengthRules(): boolean;
  /** Writes the record under its id, with the addresses of the pictures uploaded. */
  protected abstract write(id: string, attachedImages: string[]): Promise<void>;

  get files(): readonly File[] {
    return this._files;
  }

  /** The image section hands over its own list; a copy keeps its later edits apart. */
  onImagesUpdated(files: readonly File[]): void {
    this._files = [...files];
  }

  /** The submit button's action: absent (the button disabled) below the length rules or while one runs. */
  get onPressedSubmit(): (() => void) | undefined {
    return this.meetsLengthRules && !this.isBusy ? () => void this.submit() : undefined;
  }

  async submit(): Promise<void> {
    if (this.isBusy || !this.meetsLengthRules) return;
    this.submitFailed = false;
    let failure: unknown = null;
    await this.runBusyFuture(async () => {
      try {
        await this.services.support.submitWithAttachments(this.collection, this._files, (id, urls) => this.write(id, urls));
      } catch (error) {
        failure = error;
      }
    });
    if (failure === null) {
      this.services.navigation.back();
      return;
    }
    this.submitFailed = true;
    this.notifyListeners();
    await this.services.crashlytics?.report(failure, { stack: failure instanceof Error ? (failure.stack ?? null) : null });
  }
}
