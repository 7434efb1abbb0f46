import { useAppTheme } from '@zelvar/shared/ui';
import { useEffect, type ReactNode } from 'react';
import type { MainViewModel } from './MainViewModel';
import { MainViewHeaderWeb } from './MainViewHeaderWeb';
import { MainViewWebMenu } from './MainViewWebMenu';
import { RegistrationCompletionBar } from '../../components/RegistrationCompletionBar';
import { loadOnDemand } from '../../components/loadOnDemand';
import { OnDemand } from '../../components/OnDemand';

// The map (Leaflet and its outline) loads apart from the frame, so a phone never fetches it; the desktop asks
// for it once the frame is shown, so the first page's own scripts arrive first.
const mapView = loadOnDemand(async () => (await import('./tabs/map')).MapView);

/** The tablet and desktop frame: header, side menu, the map in the middle and the page at the right. */
export function MainWebLayout({ viewModel, children }: { readonly viewModel: MainViewModel; readonly children: ReactNode }) {
  const theme = useAppTheme();
  const location = viewModel.location;
  useEffect(() => viewModel.onMenuBuild(), [viewModel, location]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MainViewHeaderWeb viewModel={viewModel} />
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <div
          data-testid="web-side-menu"
          style={{
            width: viewModel.isMenuExpanded ? 300 : 70,
            transition: 'width 200ms cubic-bezier(0.33, 1, 0.68, 1)',
            backgroundColor: theme.backgrounds.primary,
            borderInlineEnd: `0.5px solid ${theme.separators.primary}`,
            flexShrink: 0,
          }}
        >
          <MainViewWebMenu viewModel={viewModel} />
        </div>
        <div data-testid="web-map-panel" style={{ flex: 1, minWidth: 0, position: 'relative', backgroundColor: theme.backgrounds.secondary }}>
          <OnDemand component={mapView} props={{}} afterPaint />
        </div>
        <div
          data-testid="web-page-panel"
          style={{ width: 'clamp(350px, 100vw, 450px)', flexShrink: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.backgrounds.primary }}
        >
          {viewModel.isRegistrationIncomplete && !viewModel.isRegisteringUser && (
            <RegistrationCompletionBar text={viewModel.translated.enterAddressBecomeCertifiedZelvar} onTap={() => viewModel.onTapRegistrationCompletionBar()} />
          )}
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
        </div>
      </div>
    </div>
  );
}
