import type { ScreenProps } from '../../../../../../../../app/router/ScreenRoute';
import { SessionScoped } from '../../../../../../posts_list/SessionScoped';
import { operationsOverviewRoute } from './routes';
import { OperationsOverviewView } from './OperationsOverviewView';

/** The operations overview of the post in its extra; without it the route goes back. */
export default function OperationsOverviewRoute({ route }: ScreenProps) {
  const post = operationsOverviewRoute.extraOf(route)!;
  return <SessionScoped>{() => <OperationsOverviewView post={post} />}</SessionScoped>;
}
