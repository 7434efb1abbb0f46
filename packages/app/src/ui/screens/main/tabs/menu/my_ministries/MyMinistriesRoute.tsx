/*
 * Wraps the ministries view in the session component and passes the services as a function, which
 * the view itself calls when it mounts.
 */
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { MyMinistriesView } from './MyMinistriesView';

/** The page of "my-ministries". */
export default function MyMinistriesRoute() {
  return <SessionScoped>{() => <MyMinistriesView services={directoryServices} />}</SessionScoped>;
}
