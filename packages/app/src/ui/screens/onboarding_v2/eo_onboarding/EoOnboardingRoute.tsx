import { onboardingServices } from '../OnboardingServices';
import { EoOnboardingView } from './EoOnboardingView';

const services = () => onboardingServices().eoOnboarding();

/** The page of "/eo-onboarding", reached by its address only. */
export default function EoOnboardingRoute() {
  return <EoOnboardingView services={services} />;
}
