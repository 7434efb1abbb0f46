import { BaseViewModel, type FlagType } from '@zelvar/shared';
import type { ReportEntityService } from '../../../../../../../../services/backend/post/ReportEntityService';
import type { SocialInteraction } from '../../../../../../../../services/backend/post/SocialInteraction';

/** One reason chosen for the whole screen and one section open at a time; Done files the report and closes. */
export class ReportSocialInteractionViewModel extends BaseViewModel {
  selectedReason: FlagType | null = null;
  openSection: number | null = null;
  failure: string | null = null;

  constructor(
    readonly socialInteraction: SocialInteraction,
    private readonly _services: { readonly reports: Pick<ReportEntityService, 'reportInteractionAsInappropriate'>; readonly back: () => void },
  ) {
    super();
  }

  /** A tapped section is open afterwards, and the others closed. */
  onTapSection(index: number): void {
    this.openSection = index;
    this.notifyListeners();
  }

  onReasonSelected(type: FlagType): void {
    this.selectedReason = type;
    this.notifyListeners();
  }

  get canPressDone(): boolean {
    return this.selectedReason !== null && !this.isBusy;
  }

  /** A report that cannot be written ends the spinner and says so; the screen stays open. */
  async onPressedDone(): Promise<void> {
    const reason = this.selectedReason;
    if (reason === null || this.isBusy) return;
    this.failure = null;
    this.setBusy(true);
    try {
      await this._services.reports.reportInteractionAsInappropriate(reason, this.socialInteraction);
    } catch (error) {
      this.failure = String(error instanceof Error ? error.message : error);
      return;
    } finally {
      this.setBusy(false);
    }
    this._services.back();
  }
}
