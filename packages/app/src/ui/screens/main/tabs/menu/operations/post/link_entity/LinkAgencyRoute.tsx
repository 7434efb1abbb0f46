import { AvatarService, locator } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { linkAgencyRoute, type LinkAgencyArguments } from '../routes';
import { agencyKind } from './linkedEntityKinds';
import { LinkEntityView } from './LinkEntityView';

function LinkAgencyPage({ extra }: { readonly extra: LinkAgencyArguments }) {
  const t = useLocalization();
  const avatars = locator.get(AvatarService);
  // Every row shows the government's picture: agencies have none of their own.
  const pictures = [
    ...(extra.governmentId ? [avatars.getOriginalSizeAvatarUrlOfId(extra.governmentId, 'Governments')] : []),
    ...(extra.governmentAvatarUrl ? [extra.governmentAvatarUrl] : []),
    avatars.getDefaultAvatar('Governments'),
  ];
  return (
    <LinkEntityView
      kind={agencyKind(locator.get(LocalizationService).currentAppLocale)}
      governmentId={extra.governmentId}
      initiallySelected={extra.initiallySelectedAgencies}
      onSelected={extra.onlinkAgencySelected}
      title={t.tagAgency}
      searchHint={t.searchByAgencyName}
      avatarsOf={() => pictures}
      withoutUsername={t.notRegisteredYet}
      showsLinking={false}
    />
  );
}

/** The editor's agency link; without its callback (a reload) the route goes back to the editor. */
export default function LinkAgencyRoute({ route }: ScreenProps) {
  const extra = linkAgencyRoute.extraOf(route)!;
  return <SessionScoped>{() => <LinkAgencyPage extra={extra} />}</SessionScoped>;
}
