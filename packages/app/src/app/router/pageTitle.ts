import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { AppRouter } from '../../services/context/AppRouter';
import type { RouteDeclaration } from '../../services/navigation/RouteDeclaration';
import { followShownScreens } from './shownScreen';

export const appTitle = 'Zelvar';

/** "Zelvar · <the page's name>" in the user's language; the app's name alone for a page without one. */
export function pageTitle(declaration: RouteDeclaration<unknown, string, string, unknown>, texts: AppLocalizations): string {
  const key = declaration.title;
  return key === undefined ? appTitle : `${appTitle} · ${texts[key]}`;
}

/** Keeps the document's title on the page the router shows. */
export function followPageTitles(router: AppRouter, texts: AppLocalizations, document: Pick<Document, 'title'>): () => void {
  return followShownScreens(router, (screen) => {
    document.title = pageTitle(screen.route.declaration, texts);
  });
}
