import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { electedOfficialDetailsRoute } from './routes';
import { ElectedOfficialDetailsView } from './ElectedOfficialDetailsView';

/** The page of "elected-official-details": the official in the extra, or the "id" of the query. */
export default function ElectedOfficialDetailsRoute({ route }: ScreenProps) {
  const args = electedOfficialDetailsRoute.extraOf(route);
  const id = args?.id ?? electedOfficialDetailsRoute.queryOf(route).id ?? null;
  return <ElectedOfficialDetailsView key={args?.electedOfficial?.id ?? id ?? ''} electedOfficial={args?.electedOfficial} id={id} services={directoryServices} />;
}
