import { awaitedResultOf, declareRoute } from '../../../../services/navigation/RouteDeclaration';
import type { Country } from '../phone_auth/Country';

/** Pops with the chosen country. */
export const countryPickerRoute = declareRoute({ path: 'country-picker', result: awaitedResultOf<Country>() });
export type { Country } from '../phone_auth/Country';
