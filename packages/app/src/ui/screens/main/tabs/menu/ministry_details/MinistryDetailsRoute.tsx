import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { ministryDetailsRoute } from './routes';
import { MinistryDetailsView } from './MinistryDetailsView';

/** The page of "ministry-details": the ministry in hand, or its id from the address. */
export default function MinistryDetailsRoute({ route }: ScreenProps) {
  const ministry = ministryDetailsRoute.extraOf(route) ?? null;
  const id = ministryDetailsRoute.queryOf(route).id ?? null;
  return <MinistryDetailsView key={id ?? ministry?.id ?? ''} opened={{ ministry, ministryId: id }} services={directoryServices} />;
}
