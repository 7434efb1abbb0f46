import { BaseViewModel, type TermsOfUseArticle } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { SupportService } from '../../../../../../../services/support/SupportService';
import { sanitizedArticleHtml } from './sanitizedArticleHtml';

/** One article of the terms of use, loaded by its id. */
export class TermsOfUseDetailsViewModel extends BaseViewModel {
  article: TermsOfUseArticle | undefined;

  constructor(
    readonly localizations: AppLocalizations,
    private readonly _support: SupportService,
    readonly articleId: string,
  ) {
    super();
  }

  override async onViewModelReady(): Promise<void> {
    await this.runBusyFuture(async () => {
      this.article = await this._support.getTermsOfUseArticle(this.articleId);
    });
  }

  /** The article's body with everything that could run or leave the page taken out. */
  get safeBody(): string {
    return this.article ? sanitizedArticleHtml(this.article.body) : '';
  }
}
