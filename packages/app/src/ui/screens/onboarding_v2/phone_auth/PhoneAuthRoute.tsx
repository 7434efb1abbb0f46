import { locator } from '@zelvar/shared';
import type { ScreenProps } from '../../../../app/router/ScreenRoute';
import { OnboardingServices } from '../OnboardingServices';
import { extraMap, mapOrNull } from '../routeExtra';
import { PhoneAuthView } from './PhoneAuthView';

const services = () => locator.get(OnboardingServices).phoneAuth();

/** The page of "/login": reads the message and the unfinished post or comment from the extra. */
export default function PhoneAuthRoute({ route }: ScreenProps) {
  const extra = extraMap(route.extra);
  const args = {
    customMessage: typeof extra.customMessage === 'string' ? extra.customMessage : '',
    postMetaData: mapOrNull(extra.postMetaData),
    commentMetaData: mapOrNull(extra.commentMetaData),
  };
  return <PhoneAuthView args={args} services={services} />;
}
