import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { userDetailsRoute } from './routes';
import { neighboursServices } from '../neighbours/neighboursServices';
import { UserDetailsView } from './UserDetailsView';
import { userDetailsInputsOf } from './UserDetailsViewModel';

/** The page of "user": the user in the extra, else the "username", or the "userId" with its "userType". */
export default function UserDetailsRoute({ route }: ScreenProps) {
  const user = userDetailsRoute.extraOf(route);
  const inputs = { ...userDetailsInputsOf(userDetailsRoute.queryOf(route)), ...(user ? { user } : {}) };
  return <UserDetailsView key={user?.id ?? JSON.stringify(inputs)} inputs={inputs} services={neighboursServices} />;
}
