/*
 * Mounts the elected officials list inside SessionScoped, passing directoryServices itself
 * uncalled, so the view decides when to gather the services.
 */
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { ElectedOfficialsListView } from './ElectedOfficialsListView';

/** The page of "/menu/elected-officials-list". */
export default function ElectedOfficialsListRoute() {
  return <SessionScoped>{() => <ElectedOfficialsListView services={directoryServices} />}</SessionScoped>;
}
