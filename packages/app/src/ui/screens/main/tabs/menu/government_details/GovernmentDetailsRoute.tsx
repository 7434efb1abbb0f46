/*
 * Turns a matched route into the details view's props: the id from the path, the government and
 * districts from the route's extra when the opener passed them.
 */
import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { governmentDetailsRoute } from './routes';
import { GovernmentDetailsView } from './GovernmentDetailsView';

/** The page of "/government/:id"; opened by its address it reads the government itself. */
export default function GovernmentDetailsRoute({ route }: ScreenProps) {
  const id = governmentDetailsRoute.paramsOf(route).id ?? '';
  const extra = governmentDetailsRoute.extraOf(route);
  const opened = { id, government: extra?.government ?? null, electoralDistricts: extra?.electoralDistricts ?? null };
  // Keying by id remounts the view for another government, giving it a new view model.
  return <GovernmentDetailsView key={id} opened={opened} services={directoryServices} />;
}
