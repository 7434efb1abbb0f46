import { locator } from '@zelvar/shared';
import { OnboardingServices } from '../OnboardingServices';
import { EoOnboardingView } from './EoOnboardingView';

const services = () => locator.get(OnboardingServices).eoOnboarding();

/** The page of "/eo-onboarding", reached by its address only. */
export default function EoOnboardingRoute() {
  return <EoOnboardingView services={services} />;
}
