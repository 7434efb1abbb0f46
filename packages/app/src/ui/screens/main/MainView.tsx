import { useViewModel } from '@zelvar/shared';
import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { mainServices } from './mainServices';
import { MainMobileLayout } from './MainMobileLayout';
import { MainViewModel } from './MainViewModel';
import { MainWebLayout } from './MainWebLayout';
import { useWindowSize } from '../../components/useWindowSize';

/** Web layout from a shortest window side of 600. */
const webLayoutFrom = 600;

const createMainViewModel = () => new MainViewModel(mainServices());

/** The frame around the four tabs: the phone layout below a shortest side of 600, the web layout from it. */
export function MainView({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  const viewModel = useViewModel(createMainViewModel);
  const { width, height, keyboardOpen } = useWindowSize();
  const onCreatePost = () => viewModel.onPressedCreatePost();
  return (
    <div style={{ position: 'fixed', inset: 0, backgroundColor: theme.backgrounds.primary, color: theme.labels.primary }}>
      {Math.min(width, height) >= webLayoutFrom ? (
        <MainWebLayout viewModel={viewModel}>{children}</MainWebLayout>
      ) : (
        <MainMobileLayout viewModel={viewModel} keyboardOpen={keyboardOpen} onCreatePost={onCreatePost}>
          {children}
        </MainMobileLayout>
      )}
    </div>
  );
}
