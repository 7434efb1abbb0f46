import { useViewModel } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import { HashtagChips } from './HashtagChips';
import { HashtagPagesAppBar } from './HashtagPagesAppBar';
import { hashtagPagesServices } from './hashtagPagesServices';
import { HashtagSearchPageViewModel } from './HashtagSearchPageViewModel';

/** Search: the hashtags again; the chosen one is handed back to the about-us list. */
export default function HashtagSearchPageView() {
  const t = useLocalization();
  const viewModel = useViewModel(() => new HashtagSearchPageViewModel(hashtagPagesServices()));
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HashtagPagesAppBar title={t.search} onBack={() => viewModel.back()} />
      <HashtagChips hashtags={viewModel.hashtags} language={viewModel.currentAppLocale} onChoose={(key) => viewModel.navigateBackToAboutUsView(key)} />
    </main>
  );
}
