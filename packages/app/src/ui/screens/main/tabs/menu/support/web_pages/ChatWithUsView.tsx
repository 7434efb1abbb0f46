/*
 * Shows the support chat by creating SupportWebPageViewModel with the 'chat' kind, which makes it
 * read the member's identity on construction. SupportWebPage then frames the address and posts
 * that identity when the frame loads.
 */
import { useViewModel } from '@zelvar/shared';
import { backTitle } from '../../components/backTitle';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { SupportWebPage } from './SupportWebPage';
import { supportWebPageServices } from './supportWebPageServices';
import { SupportWebPageViewModel } from './SupportWebPageViewModel';

/** The support chat for members, under the support centre. */
export default function ChatWithUsView() {
  const viewModel = useViewModel(() => new SupportWebPageViewModel(supportWebPageServices(), 'chat'));
  const t = viewModel.localizations;
  // Only the non-desktop bar gets a back title and handler.
  const bar = viewModel.isDesktop ? (
    <MenuNavigationBar title={t.chatWithUs} />
  ) : (
    <MenuNavigationBar title={t.chatWithUs} backTitle={backTitle(t.support, t.back)} onBack={() => viewModel.back()} />
  );
  return <SupportWebPage viewModel={viewModel} title={t.chatWithUs} bar={bar} />;
}
