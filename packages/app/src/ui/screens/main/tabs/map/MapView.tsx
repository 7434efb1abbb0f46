/*
 * Draws the map tab from the session's map view model: the map itself, and over its lower edge
 * either a preview of selected posts or the slider of officials. The screen starts the model with
 * an optional camera, then picks between the government link notice, a loading mark and the map.
 * Map events go straight to the model, and its state comes back as markers, shapes and panes.
 */
import { AppLoadingIndicator, useLocalization } from '@zelvar/shared/ui';
import { PostsPreviewBottomSheet } from '../../../../bottom_sheets/posts_preview/PostsPreviewBottomSheet';
import { RequireLinkToGovernmentView } from '../../../../components/RequireLinkToGovernmentView';
import { ZelvarMap } from '../../../../components/map/ZelvarMap';
import type { MapCamera } from '../../../../components/map/mapTypes';
import { SessionScoped } from '../../../../components/SessionScoped';
import { useWindowSize } from '../../../../components/useWindowSize';
import { ElectedOfficialsSlider } from './ElectedOfficialsSlider';
import type { MapViewModel } from './MapViewModel';
import { sessionMapViewModel } from './mapServices';
import { useStartedViewModel } from './useStartedViewModel';

/**
 * The preview pane stays mounted while hidden so that its opacity can fade; being inert and
 * without pointer events, it takes neither focus nor taps meant for the map below. A change in the
 * number of selected posts changes its key and mounts the preview anew.
 */
function MapBodyView({ viewModel }: { readonly viewModel: MapViewModel }) {
  const t = useLocalization();
  // Null details take the slider away. The model passes through null between two places, so the
  // slider is mounted again for the new one and starts its own list model with the new details.
  const details = viewModel.democracyDetails;
  return (
    <div data-testid="map-view" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <ZelvarMap
        aria-label={t.map}
        initialCamera={viewModel.firstCamera}
        minZoom={4}
        maxZoom={20}
        showDevicePosition
        markers={viewModel.markers}
        shapes={viewModel.polygons}
        onCreated={(controller) => void viewModel.onMapCreated(controller)}
        onCameraMove={(zoom) => viewModel.onCameraMove(zoom)}
        onCameraIdle={() => viewModel.onCameraIdle()}
        onGesture={() => viewModel.onGesture()}
        onTap={(point) => void viewModel.onMapTapped(point, window.innerWidth)}
      />
      <div
        inert={!viewModel.showPostsPreview}
        style={{
          position: 'absolute',
          insetInline: 0,
          insetBlockEnd: 20,
          zIndex: 1000,
          opacity: viewModel.showPostsPreview ? 1 : 0,
          transition: 'opacity 200ms ease-in-out',
          pointerEvents: viewModel.showPostsPreview ? 'auto' : 'none',
        }}
      >
        <PostsPreviewBottomSheet key={viewModel.selectedPosts.length} posts={viewModel.selectedPosts} />
      </div>
      {details && !viewModel.showPostsPreview && (
        <div style={{ position: 'absolute', insetInline: 0, insetBlockEnd: 16, zIndex: 1000 }}>
          <ElectedOfficialsSlider democracyDetails={details} onCardSelected={(cardId) => void viewModel.onGovernmentCardSelected(cardId)} />
        </div>
      )}
    </div>
  );
}

function MapScreen({ initialCameraPosition }: { readonly initialCameraPosition?: MapCamera }) {
  const t = useLocalization();
  const { width, height } = useWindowSize();
  // The model comes from the same function MapRoute uses for visits and desktop cameras, and is
  // not created here, so what it holds can outlast this screen.
  const viewModel = useStartedViewModel(sessionMapViewModel(), (vm) => vm.onViewModelReady(initialCameraPosition));
  // Phones and tablets, by the window's shorter side in physical pixels, need a government link for the map.
  const isDesktop = Math.min(width, height) * (window.devicePixelRatio || 1) >= 950;
  // Checked before the busy state, so the notice does not wait for posts to load.
  if (viewModel.isLinkToGovernmentRequired && !isDesktop) {
    return <RequireLinkToGovernmentView title={t.unableToDisplayMap} description={t.requireLinkToGovernment} />;
  }
  // The map is not mounted while the model is busy, so its creation callback, which starts the
  // loading of the democracy, comes after the first posts list or the failure of that stream.
  if (viewModel.isBusy) {
    return (
      <div aria-busy style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoadingIndicator label={t.map} />
      </div>
    );
  }
  return <MapBodyView viewModel={viewModel} />;
}

/** The map tab: the user's posts, the territories and officials of the place shown; only in a session. */
export function MapView({ initialCameraPosition }: { readonly initialCameraPosition?: MapCamera }) {
  const t = useLocalization();
  return (
    <section aria-label={t.map} style={{ height: '100%' }}>
      <SessionScoped>{() => <MapScreen initialCameraPosition={initialCameraPosition} />}</SessionScoped>
    </section>
  );
}
