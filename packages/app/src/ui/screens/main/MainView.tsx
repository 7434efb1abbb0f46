import { locator, useViewModel } from '@zelvar/shared';
import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { showPostTypeBottomSheet } from '../../bottom_sheets/create_post/createPostSheetOpeners';
import { currentFrameState } from './FrameState';
import { MainMobileLayout } from './MainMobileLayout';
import { MainViewModel } from './MainViewModel';
import { MainWebLayout } from './MainWebLayout';
import { useWindowSize } from '../../components/useWindowSize';

/** Web layout from a shortest window side of 600. */
const webLayoutFrom = 600;

export function createMainViewModel(): MainViewModel {
  const localization = locator.get(LocalizationService);
  return new MainViewModel(locator.get(NavigationService), currentFrameState(), localization.localizations, localization.currentAppLocale);
}

/** The frame around the four tabs: the phone layout below a shortest side of 600, the web layout from it. */
export function MainView({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  const viewModel = useViewModel(createMainViewModel);
  const { width, height, keyboardOpen } = useWindowSize();
  const onCreatePost = () => void showPostTypeBottomSheet(locator.get(BottomSheetService));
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
