import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { agenciesDetailsRoute } from './routes';
import { AgenciesDetailsView } from './AgenciesDetailsView';

/** The page of "agencies-details": the agency in hand, or read by the ids of the address. */
export default function AgenciesDetailsRoute({ route }: ScreenProps) {
  const agency = agenciesDetailsRoute.extraOf(route) ?? null;
  const { id = '', agencyId = null } = agenciesDetailsRoute.queryOf(route);
  return <AgenciesDetailsView key={`${id}/${agency?.id ?? agencyId ?? ''}`} opened={{ governmentId: id, agency, agencyId }} services={directoryServices} />;
}
