/*
 * Sets up the shared link view for ministries. The arguments pass from the route through the
 * session scope to the page, which adds the services, texts and ministry kind. A chosen ministry
 * goes back to the opener as the route's result, and a cancel simply navigates back.
 */
import { AvatarService, locator } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { SessionScoped } from '../../../../../../../components/SessionScoped';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { linkMinistryRoute, type LinkMinistryArguments } from './routes';
import { ministryKind } from './linkedEntityKinds';
import { LinkEntityView } from './LinkEntityView';

function LinkMinistryPage({ extra }: { readonly extra: LinkMinistryArguments }) {
  const t = useLocalization();
  const avatars = locator.get(AvatarService);
  const navigation = locator.get(NavigationService);
  // The pictures are worked out per row, from the most specific to the most general: the
  // ministry's own if it has an id, then the government's if one was passed, and last the default,
  // so the list is never empty. Unlike the agency page, this one lets the bar show the linking
  // state.
  return (
    <LinkEntityView
      kind={ministryKind(locator.get(LocalizationService).currentAppLocale)}
      governmentId={extra.governmentId}
      initiallySelected={extra.initiallySelectedMinistry}
      close={(chosen) => (chosen ? navigation.popWith(linkMinistryRoute, chosen) : navigation.back())}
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

/** The editor's ministry link; without its extra (a reload) the route goes back to the editor. It pops with the chosen entry. */
export default function LinkMinistryRoute({ route }: ScreenProps) {
  // Asserted, not checked: the page reads the government id from the extra without a fallback, so
  // it must not be rendered without one.
  const extra = linkMinistryRoute.extraOf(route)!;
  return <SessionScoped>{() => <LinkMinistryPage extra={extra} />}</SessionScoped>;
}
