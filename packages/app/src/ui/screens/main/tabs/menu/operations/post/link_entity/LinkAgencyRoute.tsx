/*
 * Sets up the shared link view for agencies. The route component takes the arguments out of the
 * route and mounts the page inside the session scope; the page looks up its services there and
 * passes the agency kind, the texts and the pictures on. A choice travels back through the
 * navigation service as the route's result.
 */
import { AvatarService, locator } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { linkAgencyRoute, type LinkAgencyArguments } from './routes';
import { agencyKind } from './linkedEntityKinds';
import { LinkEntityView } from './LinkEntityView';

function LinkAgencyPage({ extra }: { readonly extra: LinkAgencyArguments }) {
  const t = useLocalization();
  const avatars = locator.get(AvatarService);
  const navigation = locator.get(NavigationService);
  // Every row shows the government's picture: agencies have none of their own.
  const pictures = [
    ...(extra.governmentId ? [avatars.getOriginalSizeAvatarUrlOfId(extra.governmentId, 'Governments')] : []),
    ...(extra.governmentAvatarUrl ? [extra.governmentAvatarUrl] : []),
    avatars.getDefaultAvatar('Governments'),
  ];
  // The picture list is built once per render and shared by all rows, so avatarsOf ignores its
  // entry. Closing has two ways: popWith hands a chosen agency to the opener, while back leaves
  // without a result, so a cancel cannot be mistaken for a choice.
  return (
    <LinkEntityView
      kind={agencyKind(locator.get(LocalizationService).currentAppLocale)}
      governmentId={extra.governmentId}
      initiallySelected={extra.initiallySelectedAgencies}
      close={(chosen) => (chosen ? navigation.popWith(linkAgencyRoute, chosen) : navigation.back())}
      title={t.tagAgency}
      searchHint={t.searchByAgencyName}
      avatarsOf={() => pictures}
      withoutUsername={t.notRegisteredYet}
      showsLinking={false}
    />
  );
}

/** The editor's agency link; without its extra (a reload) the route goes back to the editor. It pops with the chosen entry. */
export default function LinkAgencyRoute({ route }: ScreenProps) {
  // The assertion only satisfies the type checker and checks nothing at run time; the page relies
  // on the extra being there for its government id.
  const extra = linkAgencyRoute.extraOf(route)!;
  // Passed as a function, so the page element is created, and its services looked up, only when
  // SessionScoped calls it.
  return <SessionScoped>{() => <LinkAgencyPage extra={extra} />}</SessionScoped>;
}
