/*
 * Declares the route for editing one link, with its required argument. It has no result, as the
 * page writes the link itself.
 */
import { declareRoute, requiredExtra } from '../../../../../../../../../services/navigation/RouteDeclaration';

/** One social network's link being edited. */
export interface UpdateSocialsViewArgs {
  readonly title: string;
  readonly icon: string;
  readonly socialsKey: string;
  readonly link: string | null;
}

export const updateSocialsRoute = declareRoute({ path: 'update-socials', extra: requiredExtra<UpdateSocialsViewArgs>() });
