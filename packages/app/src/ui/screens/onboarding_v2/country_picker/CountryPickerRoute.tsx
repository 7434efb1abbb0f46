import { locator } from '@zelvar/shared';
import type { ScreenProps } from '../../../../app/router/ScreenRoute';
import { OnboardingServices } from '../OnboardingServices';
import type { Country } from '../phone_auth/Country';
import { CountryPickerView } from './CountryPickerView';

const services = () => locator.get(OnboardingServices).countryPicker();

/** The page of "/login/country-picker"; its extra is the callback that takes the chosen country. */
export default function CountryPickerRoute({ route }: ScreenProps) {
  const callback = route.extra as (country: Country) => void;
  return <CountryPickerView selectionCallback={callback} services={services} />;
}
