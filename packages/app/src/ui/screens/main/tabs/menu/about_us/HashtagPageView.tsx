import { useViewModel } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import { HashtagChips } from './HashtagChips';
import { HashtagPageViewModel } from './HashtagPageViewModel';
import { HashtagPagesAppBar } from './HashtagPagesAppBar';
import { hashtagPagesServices } from './hashtagPagesServices';

/** About us: the hashtags to enter the about-us content by. */
export default function HashtagPageView() {
  const t = useLocalization();
  const viewModel = useViewModel(() => new HashtagPageViewModel(hashtagPagesServices()));
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HashtagPagesAppBar title={t.aboutUsCamelCase} onBack={() => viewModel.back()} />
      <HashtagChips hashtags={viewModel.hashtags} language={viewModel.currentAppLocale} onChoose={(key) => viewModel.navigateToAboutUsView(key)} />
    </main>
  );
}
