/*
 * Lays out the phone frame from the view model's state at each render. Optional bars take their
 * height at the top, and the rest is a positioned box in which the page, the bottom bar and the
 * logo bar overlap. The view model's showBars fades the two bars while its barsHidden takes them
 * out of the tree, so both flags are needed. Taps go back to the view model, except creating a
 * post, which the caller supplies.
 */
import { Separated, useAppTheme, ZelvarLabeledLogo } from '@zelvar/shared/ui';
import type { CSSProperties, ReactNode } from 'react';
import { AppBottomNavigationBarView } from './AppBottomNavigationBarView';
import { InstallationApp } from './InstallationApp';
import type { MainViewModel } from './MainViewModel';
import { RegistrationCompletionBar } from '../../components/RegistrationCompletionBar';
import { topBarSpace } from './topBarSpace';

export interface MainMobileLayoutProps {
  readonly viewModel: MainViewModel;
  readonly children: ReactNode;
  /**
   * While true, a tab other than home gives up the 74 pixels it otherwise keeps free for the
   * bottom bar, so the page reaches the lower edge.
   */
  readonly keyboardOpen: boolean;
  readonly onCreatePost: () => void;
}

/**
 * The view model runs its hide step 300 ms after a scroll asks for it. Keep the two durations
 * together: a longer fade could be cut off when barsHidden removes the bar.
 */
const fade = 'opacity 300ms';
/** The logo bar with its separator. */
const logoBarHeight = 45;

/** The phone frame: optional bars over the tab page, the bottom bar, and the logo bar on the home tab. */
export function MainMobileLayout({ viewModel, children, keyboardOpen, onCreatePost }: MainMobileLayoutProps) {
  const theme = useAppTheme();
  const index = viewModel.currentIndex;
  // This is the selected tab, not the exact page. A location outside the four tabs keeps the last
  // tab, so index can be 0 while isAtHome is false; then the bottom bar still behaves as on home,
  // but the logo bar and its 45px space are gone.
  const onHome = index === 0;
  const showBottomBar = !(onHome && viewModel.barsHidden);
  const showLogoBar = onHome && viewModel.isAtHome && !viewModel.barsHidden;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {viewModel.showInstallationBar && <InstallationApp viewModel={viewModel} onInstall={() => undefined} />}
      {viewModel.isRegistrationIncomplete && !viewModel.isRegisteringUser && (
        <RegistrationCompletionBar
          text={viewModel.showAddressBarText}
          onTap={() => viewModel.onTapRegistrationCompletionBar()}
        />
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* The home page runs under the logo bar; the bar's height is handed to it to start below it. */}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            bottom: !onHome && !keyboardOpen ? 74 : 0,
            ...({ [topBarSpace]: onHome && viewModel.isAtHome ? `${logoBarHeight}px` : '0px' } as CSSProperties),
          }}
        >
          {children}
        </div>
        {showBottomBar && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transition: fade, opacity: !onHome || viewModel.showBars ? 1 : 0 }}>
            <AppBottomNavigationBarView
              selectedIndex={index}
              onTap={(tab) => viewModel.onItemSelected(tab)}
              translated={viewModel.translated}
              unreadMessages={viewModel.unreadMessages}
              onCreatePost={onCreatePost}
            />
          </div>
        )}
        {showLogoBar && (
          <header style={{ position: 'absolute', top: 0, left: 0, right: 0, transition: fade, opacity: viewModel.showBars ? 1 : 0 }}>
            <Separated thickness={0.5}>
              <div style={{ height: logoBarHeight - 1, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.backgrounds.primary }}>
                <ZelvarLabeledLogo height={28} />
              </div>
            </Separated>
          </header>
        )}
      </div>
    </div>
  );
}
