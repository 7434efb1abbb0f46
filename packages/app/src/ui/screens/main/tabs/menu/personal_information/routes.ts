/*
 * Declares two routes to the personal information page, a relative path and an absolute one for
 * the desktop shell.
 */
import { declareRoute } from '../../../../../../services/navigation/RouteDeclaration';

export const personalInformationRoute = declareRoute({ path: 'personal-information', title: 'personalInformation' });

/** My profile inside the desktop shell. */
export const desktopPersonalInformationRoute = declareRoute({ path: '/personal-information', title: 'personalInformation', name: 'personalInformation' });
