import { useViewModel } from '@zelvar/shared';
import { backTitle } from '../../components/backTitle';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { SupportWebPage } from './SupportWebPage';
import { supportWebPageServices } from './supportWebPageServices';
import { SupportWebPageViewModel } from './SupportWebPageViewModel';

/** The user guide in the reader's language, under the support centre (and in the desktop shell). */
export default function UserGuideSupportView() {
  const viewModel = useViewModel(() => new SupportWebPageViewModel(supportWebPageServices(), 'userGuide'));
  const t = viewModel.localizations;
  return (
    <SupportWebPage
      viewModel={viewModel}
      title={t.userGuide}
      bar={<MenuNavigationBar title={t.userGuide} backTitle={backTitle(t.support, t.back)} onBack={() => viewModel.back()} />}
    />
  );
}
