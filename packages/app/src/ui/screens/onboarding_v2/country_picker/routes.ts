import { declareRoute, requiredExtra } from '../../../../services/navigation/RouteDeclaration';
import type { Country } from '../phone_auth/Country';

/** Extra: where the chosen country goes. */
export const countryPickerRoute = declareRoute({ path: 'country-picker', extra: requiredExtra<(country: Country) => void>() });
export type { Country } from '../phone_auth/Country';
