import { directoryServices } from '../../../../../components/directory/directoryServices';
import { MyMinistriesView } from './MyMinistriesView';

/** The page of "my-ministries". */
export default function MyMinistriesRoute() {
  return <MyMinistriesView services={directoryServices} />;
}
