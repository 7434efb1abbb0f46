import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { userDetailsRoute } from './routes';
import { neighboursServices } from '../neighbours/neighboursServices';
import { UserDetailsView } from './UserDetailsView';
import { userDetailsInputsOf } from './UserDetailsViewModel';

/**
 * The page of "user": the user in the extra, else the "username", or the "userId" with its "userType". Each
 * visit reads the person anew, though the page stayed open under another tab: they may have changed since.
 */
export default function UserDetailsRoute({ route }: ScreenProps) {
  const user = userDetailsRoute.extraOf(route);
  const inputs = { ...userDetailsInputsOf(userDetailsRoute.queryOf(route)), ...(user ? { user } : {}) };
  return <UserDetailsView key={`${route.entry} ${user?.id ?? JSON.stringify(inputs)}`} inputs={inputs} services={neighboursServices} />;
}
