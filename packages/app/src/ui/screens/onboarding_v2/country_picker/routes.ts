import { declareRoute, resultOf } from '../../../../services/navigation/RouteDeclaration';
import type { Country } from '../phone_auth/Country';

/** Pops with the chosen country. */
export const countryPickerRoute = declareRoute({ path: 'country-picker', result: resultOf<Country>() });
export type { Country } from '../phone_auth/Country';
