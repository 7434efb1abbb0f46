import { locator } from '@zelvar/shared';
import type { ScreenProps } from '../../../../app/router/ScreenRoute';
import { OnboardingServices } from '../OnboardingServices';
import { extraMap, mapOrNull, textOrNull } from '../routeExtra';
import { CreateAccountView } from './CreateAccountView';
import { toCreateAccountViewType } from './CreateAccountViewType';

const services = () => locator.get(OnboardingServices).createAccount();

/** The page of "/create-account/:view": the step from the path, the handed-over values from the extra. */
export default function CreateAccountRoute({ route }: ScreenProps) {
  const extra = extraMap(route.extra);
  const args = {
    step: toCreateAccountViewType(route.params.view),
    isLinkingGovernment: extra.isLinkingGovernment === true,
    userName: textOrNull(extra.userName),
    primaryEmail: textOrNull(extra.primaryEmail),
    firstName: textOrNull(extra.firstName),
    lastName: textOrNull(extra.lastName),
    postMetaData: mapOrNull(extra.postMetaData),
    commentMetaData: mapOrNull(extra.commentMetaData),
  };
  return <CreateAccountView args={args} services={services} />;
}
