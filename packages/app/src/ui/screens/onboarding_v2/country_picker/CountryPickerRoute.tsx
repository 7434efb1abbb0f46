import { locator } from '@zelvar/shared';
import type { ScreenProps } from '../../../../services/navigation/ScreenProps';
import { OnboardingServices } from '../OnboardingServices';
import { CountryPickerView } from './CountryPickerView';
import { countryPickerRoute } from './routes';

const services = () => locator.get(OnboardingServices).countryPicker();

/** The country picker's page; its extra, without which the page is not shown, takes the chosen country. */
export default function CountryPickerRoute({ route }: ScreenProps) {
  return <CountryPickerView selectionCallback={countryPickerRoute.extraOf(route)!} services={services} />;
}
