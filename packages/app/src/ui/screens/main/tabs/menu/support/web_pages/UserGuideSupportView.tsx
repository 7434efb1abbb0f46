import { locator, useViewModel } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { backTitle } from '../../components/backTitle';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { SupportWebPage } from './SupportWebPage';
import { userGuideAddress } from './supportPageAddresses';
import { supportPageSettings } from './supportPageSettings';
import { SupportWebPageViewModel } from './SupportWebPageViewModel';

/** The user guide in the reader's language, under the support centre (and in the desktop shell). */
export default function UserGuideSupportView() {
  const viewModel = useViewModel(() => {
    const localization = locator.get(LocalizationService);
    return new SupportWebPageViewModel(localization.localizations, userGuideAddress(localization.currentAppLocale, supportPageSettings()));
  });
  const t = viewModel.localizations;
  return (
    <SupportWebPage
      viewModel={viewModel}
      title={t.userGuide}
      bar={<MenuNavigationBar title={t.userGuide} backTitle={backTitle(t.support, t.back)} onBack={() => locator.get(NavigationService).back()} />}
    />
  );
}
