/*
 * Wraps the neighbours view in the session component and passes its services as a function, called
 * when the view mounts.
 */
import { NeighboursListView } from './NeighboursListView';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { neighboursServices } from './neighboursServices';

/** The page of "/menu/neighbours-list". */
export default function NeighboursListRoute() {
  return <SessionScoped>{() => <NeighboursListView services={neighboursServices} />}</SessionScoped>;
}
