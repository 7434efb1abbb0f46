import { declareRoute, requiredExtra } from '../../../../../../../services/navigation/RouteDeclaration';

/** A user-guide article as the support list shows it. */
export interface SupportArticle {
  readonly title: string;
}

export const chatWithUsRoute = declareRoute({ path: 'chat-with-us-support', title: 'chatWithUs' });

export const userGuideRoute = declareRoute({ path: 'user-guide-support', title: 'userGuide' });

/** The user guide inside the desktop shell. */
export const desktopUserGuideRoute = declareRoute({ path: '/user-guide-support', title: 'userGuide' });

export const userGuideDetailsRoute = declareRoute({ path: 'user-guide-support-details', extra: requiredExtra<SupportArticle>() });
