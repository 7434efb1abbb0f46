import { declareRoute, optionalExtra } from '../../../../../../../services/navigation/RouteDeclaration';

/** A terms-of-use article: its document id and title. */
export interface TermsOfUseSectionItem {
  readonly documentId: string;
  readonly title: string;
}

/** The terms of use; under home, the support menu and sign-in. */
export const termsOfUseRoute = declareRoute({ path: 'terms-of-use-support', title: 'termsOfUse' });

export const termsOfUseDetailsRoute = declareRoute({
  path: 'terms-of-use-support-details/:articleId',
  extra: optionalExtra<TermsOfUseSectionItem>(),
});

/** Not a page: a link to the terms of use that the redirect sends to the layout's own terms page. */
export const termsOfUseRootRoute = declareRoute({ path: '/terms-of-use-support-root' });
