/*
 * Holds the answers of the problem report, decides whether they are long enough, and turns them
 * into a SupportBug for the support service. The change handlers store text exactly as typed, and
 * write reads the same three fields when the report is sent.
 */
import { BugUserDescription, SupportBug } from '../../../../../../../services/support/supportRecords';
import type { SupportCollection } from '../../../../../../../services/support/SupportService';
import { SupportFormViewModel } from '../forms/SupportFormViewModel';

/** Counted as typed, spaces included. */
export const BUG_ANSWER_MIN_LENGTH = 5;

/** The problem report: three answers of at least five characters each, and screenshots. */
export class ReportABugSupportViewModel extends SupportFormViewModel {
  tryingToDo = '';
  expectingToHappen = '';
  actuallyHappened = '';

  /**
   * Belongs together with write, which submits a SupportBug; the two must keep naming the same
   * kind of record.
   */
  protected get collection(): SupportCollection {
    return 'SupportBugs';
  }

  /**
   * One short answer fails the whole form: lengths 5, 5 and 4 give false.
   */
  get meetsLengthRules(): boolean {
    return [this.tryingToDo, this.expectingToHappen, this.actuallyHappened].every((answer) => answer.length >= BUG_ANSWER_MIN_LENGTH);
  }

  onChangedTryingToDo(text: string): void {
    this.tryingToDo = text;
    this.notifyListeners();
  }

  onChangedExpectingToHappen(text: string): void {
    this.expectingToHappen = text;
    this.notifyListeners();
  }

  onChangedActuallyHappened(text: string): void {
    this.actuallyHappened = text;
    this.notifyListeners();
  }

  protected write(id: string, attachedImages: string[]): Promise<void> {
    const description = new BugUserDescription(this.tryingToDo, this.expectingToHappen, this.actuallyHappened);
    return this.services.support.submitSupportBug(new SupportBug(description, attachedImages), id);
  }
}
