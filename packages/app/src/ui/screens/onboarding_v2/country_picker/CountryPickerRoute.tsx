import type { ScreenProps } from '../../../../services/navigation/ScreenProps';
import { onboardingServices } from '../OnboardingServices';
import { CountryPickerView } from './CountryPickerView';

const services = () => onboardingServices().countryPicker();

/** The country picker's page; it pops with the chosen country. */
export default function CountryPickerRoute(_props: ScreenProps) {
  return <CountryPickerView services={services} />;
}
