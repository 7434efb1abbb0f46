/*
 * Declares the two viewer routes: a single picture's address fits in the path, while a list and
 * its starting index travel as the route's extra.
 */
import { declareRoute, requiredExtra } from '../../../services/navigation/RouteDeclaration';

export interface SwipeAbleImageArguments {
  readonly imageUrlList: readonly string[];
  readonly index: number;
}

/** One picture; its address travels percent-encoded in the path. */
export const fullScreenImageRoute = declareRoute({ path: '/image/:imageURL', name: 'image' });

export const swipeAbleImageRoute = declareRoute({
  path: '/swipe-able-image',
  name: 'swipe-able-image',
  extra: requiredExtra<SwipeAbleImageArguments>(),
});
