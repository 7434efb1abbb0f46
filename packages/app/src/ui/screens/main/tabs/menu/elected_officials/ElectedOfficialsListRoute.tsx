import { directoryServices } from '../../../../../components/directory/directoryServices';
import { ElectedOfficialsListView } from './ElectedOfficialsListView';

/** The page of "/menu/elected-officials-list". */
export default function ElectedOfficialsListRoute() {
  return <ElectedOfficialsListView services={directoryServices} />;
}
