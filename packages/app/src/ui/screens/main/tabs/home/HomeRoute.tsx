import { SessionScoped } from '../../../../components/SessionScoped';
import { HomeView } from './HomeView';

/** The home tab's page: the signed-in user's feed. */
export default function HomeRoute() {
  return <SessionScoped>{() => <HomeView />}</SessionScoped>;
}
