export { httpApiRoutes, type HttpApiOptions } from './httpApiRoutes';
export { PlacesGazetteer, type PredictionQuery } from './PlacesGazetteer';
export type { GazetteerPlace, AddressComponent } from './GazetteerPlace';
export { validateEmail, type EmailValidation, type EmailVerdict } from './validateEmail';
