import { locator, useViewModel } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { ProfileService } from '../../../../../../../services/profile/ProfileService';
import { backTitle } from '../../components/backTitle';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { SupportWebPage } from './SupportWebPage';
import { supportChatAddress } from './supportPageAddresses';
import { supportChatIdentity } from './supportChatIdentity';
import { supportPageSettings } from './supportPageSettings';
import { SupportWebPageViewModel } from './SupportWebPageViewModel';

/** The support chat for members, under the support centre. */
export default function ChatWithUsView() {
  const viewModel = useViewModel(() => {
    const localization = locator.get(LocalizationService);
    const profile = locator.get(ProfileService);
    return new SupportWebPageViewModel(
      localization.localizations,
      supportChatAddress(localization.currentAppLocale, supportPageSettings()),
      supportChatIdentity(profile.currentUser, profile.userPrivate),
    );
  });
  const t = viewModel.localizations;
  const navigation = locator.get(NavigationService);
  const bar = navigation.kIsDesktop ? (
    <MenuNavigationBar title={t.chatWithUs} />
  ) : (
    <MenuNavigationBar title={t.chatWithUs} backTitle={backTitle(t.support, t.back)} onBack={() => navigation.back()} />
  );
  return <SupportWebPage viewModel={viewModel} title={t.chatWithUs} bar={bar} />;
}
