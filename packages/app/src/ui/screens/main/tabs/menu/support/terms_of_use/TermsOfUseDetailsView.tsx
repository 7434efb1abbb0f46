/*
 * Shows a single terms-of-use article picked by the route's articleId. The view model loads it
 * through the support service, and the page switches between a loading mark, a failure text and
 * the article according to the view model's state. Leaving goes through the locator's
 * NavigationService, because this view model has no back method.
 */
import { locator, useViewModel } from '@zelvar/shared';
import { AppLoadingIndicator } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../services/navigation/ScreenProps';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { termsOfUseDetailsRoute } from './routes';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { MenuPage } from '../../components/MenuPage';
import { LoadFailed } from './LoadFailed';
import { TermsOfUseDetailsViewModel } from './TermsOfUseDetailsViewModel';
import { termsOfUseServices } from './termsOfUseServices';

/** One terms-of-use article, by the id in its path. */
export default function TermsOfUseDetailsView({ route }: ScreenProps) {
  // A missing parameter becomes an empty string, since the view model's articleId must be a
  // string.
  const articleId = termsOfUseDetailsRoute.paramsOf(route).articleId ?? '';
  const viewModel = useViewModel(
    () => new TermsOfUseDetailsViewModel(termsOfUseServices(), articleId),
  );
  const t = viewModel.localizations;
  const article = viewModel.article;
  // The order of the branches matters. Busy comes first, so an article still on its way shows the
  // loading mark and not the failure text. After that, an absent article counts as failed, which
  // also lets the last branch read article.title. The body must go through safeBody, because
  // dangerouslySetInnerHTML inserts markup unescaped.
  return (
    <MenuPage
      label={t.termsOfUse}
      background="#ffffff"
      bar={<MenuNavigationBar title={t.termsOfUse} backTitle={t.back} onBack={() => locator.get(NavigationService).back()} />}
    >
      {viewModel.isBusy ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppLoadingIndicator />
        </div>
      ) : viewModel.hasError || !article ? (
        <LoadFailed text={t.somethingWentWrong} />
      ) : (
        <article style={{ padding: 16, color: '#1c1c1e' }}>
          <h2 style={{ fontSize: 22, fontWeight: 700, margin: '0 0 12px' }}>{article.title}</h2>
          <div data-testid="terms_article_body" dangerouslySetInnerHTML={{ __html: viewModel.safeBody }} />
        </article>
      )}
    </MenuPage>
  );
}
