/*
 * Draws a map below a search bar and forwards the user's input to the view model, which holds the
 * chosen place, the marker and the error text. The map is mounted only after loading has ended, so
 * its created callback, which resolves the initial point, runs once the marker icon's load has
 * finished. Map taps and place ids from the search bar both go to the view model, and Done closes
 * the sheet through it.
 */
import { useViewModel } from '@zelvar/shared';
import { AppLoadingIndicator, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { PlacesDetails } from '../../../services/backend/places/PlacesDetails';
import { LocationSearchAppbar } from '../../components/location_search/LocationSearchAppbar';
import type { MapPoint } from '../../components/map/mapTypes';
import { ZelvarMap } from '../../components/map/ZelvarMap';
import type { LocationPickerServices } from './locationPickerServices';
import { LocationSearchViewModel } from './LocationSearchViewModel';

/**
 * The close callback ends the sheet with a place or undefined, while onSelection hears of changes
 * as they happen, with null when the choice is dropped. An opener can thus still know the last
 * place after a dismissal.
 */
export interface LocationPickerProps {
  readonly initialPoint: MapPoint | null;
  readonly services: LocationPickerServices;
  readonly close: (place: PlacesDetails | undefined) => void;
  readonly onSelection: (place: PlacesDetails | null) => void;
}

/** Moves the focus out of the search field, closing the on-screen keyboard. */
function blurSearchField(): void {
  // The check covers a missing active element and leaves the focus alone when it rests on
  // something other than an input.
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
}

/** The "Set Location" sheet: the search bar over a map on which a tap places the marker. */
export function LocationPicker({ initialPoint, services, close, onSelection }: LocationPickerProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  const viewModel = useViewModel(() => new LocationSearchViewModel(initialPoint, services, close, onSelection));
  // The map starts 130 pixels from the top, leaving room for the bar, which is layered above it so
  // that its content can overlap the map.
  return (
    <div
      onPointerDown={(event) => {
        // A press on the input itself must not blur it, or the field would lose its focus while
        // the user is placing the cursor.
        if (!(event.target instanceof HTMLInputElement)) blurSearchField();
      }}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', borderStartStartRadius: 10, borderStartEndRadius: 10 }}
    >
      <div style={{ position: 'absolute', insetInline: 0, insetBlockStart: 130, insetBlockEnd: 0 }}>
        {viewModel.isLoading ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoadingIndicator label={t.setLocation} />
          </div>
        ) : (
          <ZelvarMap
            aria-label={t.setLocation}
            initialCamera={viewModel.initialCamera}
            minZoom={0}
            // The picker rests at fractional zooms such as 12.4.
            zoomSnap={0.1}
            markers={viewModel.markers}
            onCreated={(controller) => void viewModel.onMapCreated(controller)}
            onTap={(point) => void viewModel.onMapPress(point)}
          />
        )}
      </div>
      <div style={{ position: 'absolute', insetInline: 0, insetBlockStart: 0, zIndex: 1000 }}>
        <LocationSearchAppbar
          title={t.setLocation}
          searchController={viewModel.searchFieldController}
          services={services}
          onDone={() => viewModel.onPressedDone()}
          onAddressCleared={() => viewModel.onAddressCleared()}
          onPlaceId={(placeId) => void viewModel.onSearchResultSelected(placeId)}
        />
        {viewModel.errorMessage !== null && (
          <div role="alert" style={{ padding: '8px 16px', backgroundColor: theme.backgrounds.primary, color: theme.tints.red, ...theme.text.footnotes }}>
            {viewModel.errorMessage}
          </div>
        )}
      </div>
    </div>
  );
}
