/*
 * Turns a navigation route into the arguments of the account-creation view and supplies its
 * services.
 */
import type { ScreenProps } from '../../../../services/navigation/ScreenProps';
import { onboardingServices } from '../OnboardingServices';
import { CreateAccountView } from './CreateAccountView';
import { toCreateAccountViewType } from './CreateAccountViewType';
import { createAccountRoute } from './routes';

/**
 * Handed over as a function, which the view calls while creating its view model.
 */
const services = () => onboardingServices().createAccount();

/** The page of the account creation: the step from the path, the handed-over values from the extra. */
export default function CreateAccountRoute({ route }: ScreenProps) {
  const extra = createAccountRoute.extraOf(route) ?? {};
  // Without an extra the values fall back to null. The linking flag has to be exactly true;
  // anything else counts as false.
  const args = {
    step: toCreateAccountViewType(createAccountRoute.paramsOf(route).view),
    isLinkingGovernment: extra.isLinkingGovernment === true,
    userName: extra.userName ?? null,
    primaryEmail: extra.primaryEmail ?? null,
    firstName: extra.firstName ?? null,
    lastName: extra.lastName ?? null,
    unfinishedPost: extra.unfinishedPost ?? null,
    unfinishedComment: extra.unfinishedComment ?? null,
  };
  return <CreateAccountView args={args} services={services} />;
}
