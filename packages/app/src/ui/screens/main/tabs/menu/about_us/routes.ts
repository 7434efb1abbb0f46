/*
 * Declares the paths of three about-us pages; the search route alone declares a result, a string.
 */
import { declareRoute, resultOf } from '../../../../../../services/navigation/RouteDeclaration';

export const hashtagPageRoute = declareRoute({ path: 'hashtag-page' });

export const aboutUsMenuRoute = declareRoute({ path: 'about-us-menu' });

/** Pops with the chosen hashtag. */
export const hashtagSearchPageRoute = declareRoute({ path: 'hashtag-search-page', result: resultOf<string>() });
