/*
 * Connects HashtagPageViewModel to the shared chip screen: the view model supplies the map and the
 * two-letter language, and a pressed chip's key goes to navigateToAboutUsView, which stores it as
 * the selected hashtag before it navigates.
 */
import { useViewModel } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import { HashtagsScreen } from './HashtagChips';
import { HashtagPageViewModel } from './HashtagPageViewModel';
import { hashtagPagesServices } from './hashtagPagesServices';

/** About us: the hashtags to enter the about-us content by. */
export default function HashtagPageView() {
  const viewModel = useViewModel(() => new HashtagPageViewModel(hashtagPagesServices()));
  const title = useLocalization().aboutUsCamelCase;
  return <HashtagsScreen title={title} onBack={() => viewModel.back()} hashtags={viewModel.hashtags} language={viewModel.currentAppLocale} onChoose={(key) => viewModel.navigateToAboutUsView(key)} />;
}
