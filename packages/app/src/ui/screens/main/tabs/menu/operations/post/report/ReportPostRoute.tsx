import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { reportPostRoute } from './routes';
import { ReportSocialInteractionView } from './ReportSocialInteractionView';

/** The report page; without the reported post or comment in its extra the route goes back to its parent. */
export default function ReportPostRoute({ route }: ScreenProps) {
  const interaction = reportPostRoute.extraOf(route)!;
  return <SessionScoped>{() => <ReportSocialInteractionView interaction={interaction} />}</SessionScoped>;
}
