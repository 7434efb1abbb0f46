import { BaseViewModel, type TermsOfUseArticle } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { SupportService } from '../../../../../../../services/support/SupportService';
import { sanitizedArticleHtml } from './sanitizedArticleHtml';

/** What a terms-of-use article works with. */
export interface TermsOfUseDetailsServices {
  readonly localizations: AppLocalizations;
  readonly support: SupportService;
}

/** One article of the terms of use, loaded by its id. */
export class TermsOfUseDetailsViewModel extends BaseViewModel {
  article: TermsOfUseArticle | undefined;

  constructor(
    private readonly _services: TermsOfUseDetailsServices,
    readonly articleId: string,
  ) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  override async onViewModelReady(): Promise<void> {
    await this.runBusyFuture(async () => {
      this.article = await this._services.support.getTermsOfUseArticle(this.articleId);
    });
  }

  /** The article's body with everything that could run or leave the page taken out. */
  get safeBody(): string {
    return this.article ? sanitizedArticleHtml(this.article.body) : '';
  }
}
