import { declareRoute } from '../../../../services/navigation/RouteDeclaration';

/** Reached by its address only. */
export const eoOnboardingRoute = declareRoute({ path: '/eo-onboarding' });
