import { GovernmentType } from '@zelvar/shared';
import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { myGovernmentRoute } from './routes';
import { MyGovernmentView } from './MyGovernmentView';

/** The page of "my-government": the extra names the level to open on; an unknown name opens the default. */
export default function MyGovernmentRoute({ route }: ScreenProps) {
  const extra = myGovernmentRoute.extraOf(route);
  const level = typeof extra === 'string' && (GovernmentType.values as readonly string[]).includes(extra) ? (extra as GovernmentType) : null;
  return <SessionScoped>{() => <MyGovernmentView key={level ?? ''} initialSelectedGovType={level} services={directoryServices} />}</SessionScoped>;
}
