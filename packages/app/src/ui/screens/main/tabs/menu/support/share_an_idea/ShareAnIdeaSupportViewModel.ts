/*
 * Holds the two texts of the idea form, checks each against its own minimum length, and packs them
 * into a SupportIdea for the support service. The handlers change one text at a time and notify
 * listeners.
 */
import { IdeaUserDescription, SupportIdea } from '../../../../../../../services/support/supportRecords';
import type { SupportCollection } from '../../../../../../../services/support/SupportService';
import { SupportFormViewModel } from '../forms/SupportFormViewModel';

/** Counted as typed, spaces included. */
export const IDEA_SUMMARY_MIN_LENGTH = 5;
/**
 * Counted like the summary, without trimming, so ten spaces are enough.
 */
export const IDEA_USEFULNESS_MIN_LENGTH = 10;

/** The idea form: a one-line summary, why it would be useful, and screenshots. */
export class ShareAnIdeaSupportViewModel extends SupportFormViewModel {
  summary = '';
  howIsItUseful = '';

  protected get collection(): SupportCollection {
    return 'SupportIdeas';
  }

  /**
   * Both limits must hold: 5 and 10 characters pass, while 5 and 9 or 4 and 10 do not.
   */
  get meetsLengthRules(): boolean {
    return this.summary.length >= IDEA_SUMMARY_MIN_LENGTH && this.howIsItUseful.length >= IDEA_USEFULNESS_MIN_LENGTH;
  }

  onIdeaTitleChanged(text: string): void {
    this.summary = text;
    this.notifyListeners();
  }

  onIdeaDescriptionChanged(text: string): void {
    this.howIsItUseful = text;
    this.notifyListeners();
  }

  /**
   * Reads both texts at the moment of the call, so later typing does not change the idea already
   * built.
   */
  createIdeaObject(attachedImages: string[]): SupportIdea {
    return new SupportIdea(new IdeaUserDescription(this.summary, this.howIsItUseful), attachedImages);
  }

  protected write(id: string, attachedImages: string[]): Promise<void> {
    return this.services.support.submitSupportIdea(this.createIdeaObject(attachedImages), id);
  }
}
