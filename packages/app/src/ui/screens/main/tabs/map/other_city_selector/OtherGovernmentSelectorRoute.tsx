import type { ScreenProps } from '../../../../../../app/router/ScreenRoute';
import { SessionScoped } from '../../../../posts_list/SessionScoped';
import { otherCitySelectorRoute } from './routes';
import { locatorOtherGovernmentSelectorServices } from './locatorOtherGovernmentSelectorServices';
import { OtherGovernmentSelectorView } from './OtherGovernmentSelectorView';

/** The selector's page on each of its three routes; without its extra the route goes back to its parent. */
export default function OtherGovernmentSelectorRoute({ route }: ScreenProps) {
  // The three routes share one extra type, so any of their declarations reads it.
  const args = otherCitySelectorRoute.extraOf(route)!;
  return <SessionScoped>{() => <OtherGovernmentSelectorView args={args} services={locatorOtherGovernmentSelectorServices} />}</SessionScoped>;
}
