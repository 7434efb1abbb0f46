import { EntityType, locator } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { NavigationService } from '../../../../../../services/navigation/NavigationService';
import { ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';
import { backLabel } from '../directory/backLabel';
import { DirectoryPage } from '../directory/DirectoryPage';
import { neighbourDetailsRoute } from './routes';
import { UserProfileBody } from '../user_details/UserProfileBody';

/** The page of "neighbour-details": the neighbour handed over by the list, with the neighbour's posts. */
export default function NeighbourDetailsRoute({ route }: ScreenProps) {
  const t = useLocalization();
  const user = neighbourDetailsRoute.extraOf(route);
  // Without its neighbour (a reload) the page goes back to the list.
  if (!user) return null;
  return (
    <DirectoryPage testId="neighbour-details" title={t.myNeighbours} backLabel={backLabel(t.myGovernment, t.back)} onBack={() => locator.get(NavigationService).back()}>
      <UserProfileBody user={user} profileInfo={ProfileInfoModel.fromUser(user)} posts={{ entityType: EntityType.user, id: user.id }} showsBio />
    </DirectoryPage>
  );
}
