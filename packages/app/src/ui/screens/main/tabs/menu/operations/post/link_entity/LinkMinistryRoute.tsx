import { AvatarService, locator } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { linkMinistryRoute, type LinkMinistryArguments } from '../routes';
import { ministryKind } from './linkedEntityKinds';
import { LinkEntityView } from './LinkEntityView';

function LinkMinistryPage({ extra }: { readonly extra: LinkMinistryArguments }) {
  const t = useLocalization();
  const avatars = locator.get(AvatarService);
  return (
    <LinkEntityView
      kind={ministryKind(locator.get(LocalizationService).currentAppLocale)}
      governmentId={extra.governmentId}
      initiallySelected={extra.initiallySelectedMinistry}
      onSelected={extra.onMinistrySelected}
      title={t.tagMinistry}
      searchHint={t.searchMinistry}
      avatarsOf={(ministry) => [
        ...(ministry.id ? [avatars.getMedAvatarUrlOfId(ministry.id, 'Ministries')] : []),
        ...(extra.governmentAvatarUrl ? [extra.governmentAvatarUrl] : []),
        avatars.getDefaultAvatar('Ministries'),
      ]}
      withoutUsername=""
      showsLinking
    />
  );
}

/** The editor's ministry link; without its callback (a reload) the route goes back to the editor. */
export default function LinkMinistryRoute({ route }: ScreenProps) {
  const extra = linkMinistryRoute.extraOf(route)!;
  return <SessionScoped>{() => <LinkMinistryPage extra={extra} />}</SessionScoped>;
}
