import { locator } from '@zelvar/shared';
import type { ScreenProps } from '../../../../services/navigation/ScreenProps';
import { OnboardingServices } from '../OnboardingServices';
import { CountryPickerView } from './CountryPickerView';

const services = () => locator.get(OnboardingServices).countryPicker();

/** The country picker's page; it pops with the chosen country. */
export default function CountryPickerRoute(_props: ScreenProps) {
  return <CountryPickerView services={services} />;
}
