import type { ScreenProps } from '../../../../services/navigation/ScreenProps';
import { onboardingServices } from '../OnboardingServices';
import { PhoneAuthView } from './PhoneAuthView';
import { loginRoute } from './routes';

const services = () => onboardingServices().phoneAuth();

/** The sign-in page: the message and the unfinished post or comment come with the extra. */
export default function PhoneAuthRoute({ route }: ScreenProps) {
  const extra = loginRoute.extraOf(route);
  const args = {
    customMessage: extra?.customMessage ?? '',
    unfinishedPost: extra?.unfinishedPost ?? null,
    unfinishedComment: extra?.unfinishedComment ?? null,
  };
  return <PhoneAuthView args={args} services={services} />;
}
