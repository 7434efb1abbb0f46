import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { otherCitySelectorRoute } from './routes';
import { locatorOtherGovernmentSelectorServices } from './locatorOtherGovernmentSelectorServices';
import { OtherGovernmentSelectorView } from './OtherGovernmentSelectorView';

/** The selector's page on each of its three routes; without its extra the route goes back to its parent. */
export default function OtherGovernmentSelectorRoute({ route }: ScreenProps) {
  // The three routes share one extra type, so any of their declarations reads it.
  const args = otherCitySelectorRoute.extraOf(route)!;
  return <SessionScoped>{() => <OtherGovernmentSelectorView args={args} services={locatorOtherGovernmentSelectorServices} />}</SessionScoped>;
}
