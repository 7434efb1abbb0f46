import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { operationsOverviewRoute } from './routes';
import { OperationsOverviewView } from './OperationsOverviewView';

/** The operations overview of the post in its extra; without it the route goes back. */
export default function OperationsOverviewRoute({ route }: ScreenProps) {
  const post = operationsOverviewRoute.extraOf(route)!;
  return <SessionScoped>{() => <OperationsOverviewView post={post} />}</SessionScoped>;
}
