import { useViewModel } from '@zelvar/shared';
import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { mobileLayout, takesWebLayout, webLayout } from './frameLayouts';
import { mainServices } from './mainServices';
import { MainViewModel } from './MainViewModel';
import { OnDemand } from '../../components/OnDemand';
import { useWindowSize } from '../../components/useWindowSize';

const createMainViewModel = () => new MainViewModel(mainServices());

/**
 * The frame around the four tabs: the phone layout below a shortest side of 600, the web layout from it.
 * The shell's route fetches the layout of the window it opens in beside itself, so the frame shows at once.
 */
export function MainView({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  const viewModel = useViewModel(createMainViewModel);
  const { width, height, keyboardOpen } = useWindowSize();
  const onCreatePost = () => viewModel.onPressedCreatePost();
  return (
    <div style={{ position: 'fixed', inset: 0, backgroundColor: theme.backgrounds.primary, color: theme.labels.primary }}>
      {takesWebLayout(width, height) ? (
        <OnDemand key="web" component={webLayout} props={{ viewModel, children }} />
      ) : (
        <OnDemand key="mobile" component={mobileLayout} props={{ viewModel, keyboardOpen, onCreatePost, children }} />
      )}
    </div>
  );
}
