import { useViewModel } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import { HashtagsScreen } from './HashtagChips';
import { hashtagPagesServices } from './hashtagPagesServices';
import { HashtagSearchPageViewModel } from './HashtagSearchPageViewModel';

/** Search: the hashtags again; the chosen one is handed back to the about-us list. */
export default function HashtagSearchPageView() {
  const viewModel = useViewModel(() => new HashtagSearchPageViewModel(hashtagPagesServices()));
  const title = useLocalization().search;
  return <HashtagsScreen title={title} onBack={() => viewModel.back()} hashtags={viewModel.hashtags} language={viewModel.currentAppLocale} onChoose={(key) => viewModel.navigateBackToAboutUsView(key)} />;
}
