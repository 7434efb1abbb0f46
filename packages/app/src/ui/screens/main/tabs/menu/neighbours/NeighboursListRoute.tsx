import { NeighboursListView } from './NeighboursListView';
import { neighboursServices } from './neighboursServices';

/** The page of "/menu/neighbours-list". */
export default function NeighboursListRoute() {
  return <NeighboursListView services={neighboursServices} />;
}
