import { BaseViewModel } from '@zelvar/shared';
import type { PlacesDetails } from '../../../services/backend/places/PlacesDetails';
import { LocationSearchAppbarController } from '../../components/location_search/LocationSearchAppbarController';
import type { MapCamera, MapController, MapMarker, MapMarkerIcon, MapPoint } from '../../components/map/mapTypes';
import type { LocationPickerServices } from './locationPickerServices';

/** The zoom the camera goes to when the marker is placed. */
export const MARKER_ZOOM = 12.4;
/** Every marker of the picker has this id, so the map shows the one placed last. */
export const PICKER_MARKER_ID = '20';

export const MISSING_PLACE_ID = 'Place Id should not be null here.';

/**
 * The location picker: a place chosen by search, by a tap on the map or from the device position, shown as
 * a marker and as the search field's text. Each choice supersedes the ones before it, so a lookup that
 * ends after a later choice changes nothing.
 */
export class LocationSearchViewModel extends BaseViewModel {
  /** True until the marker's image is ready. */
  isLoading = true;
  selectedPlace: PlacesDetails | null = null;
  markerPoint: MapPoint | null = null;
  markerIcon: MapMarkerIcon | null = null;
  mapController: MapController | null = null;
  readonly searchFieldController = new LocationSearchAppbarController();
  private _choice = 0;

  constructor(
    readonly initialPoint: MapPoint | null,
    private readonly _services: LocationPickerServices,
    /** Closes the sheet with the chosen place (undefined for none). */
    private readonly _close: (place: PlacesDetails | undefined) => void,
    /** Hears every change of the chosen place, so a dismissal returns it too. */
    private readonly _onSelection: (place: PlacesDetails | null) => void = () => undefined,
  ) {
    super();
  }

  /** The first camera: the initial point, or the whole world. */
  get initialCamera(): MapCamera {
    return { target: this.initialPoint ?? { latitude: 0, longitude: 0 }, zoom: 0 };
  }

  get markers(): readonly MapMarker[] {
    if (!this.markerPoint || !this.markerIcon) return [];
    const label = this.selectedPlace?.fields.addressText ?? this._services.localizations.setLocation;
    return [{ id: PICKER_MARKER_ID, position: this.markerPoint, icon: this.markerIcon, label, zIndex: 0, onTap: () => this.onMarkerTapped() }];
  }

  override async onViewModelReady(): Promise<void> {
    try {
      this.markerIcon = await this._services.loadMarkerIcon();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Keeps the map and resolves the initial point into its place. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.mapController = controller;
    if (this.initialPoint) await this._placeAt(this.initialPoint);
  }

  async onMapPress(point: MapPoint): Promise<void> {
    await this._placeAt(point);
  }

  /** A place id from the search bar (a prediction, or the device position's address). */
  async onSearchResultSelected(placeId: string | null): Promise<void> {
    await this._lookUp(++this._choice, async () => placeId);
  }

  onMarkerTapped(): void {
    this.searchFieldController.clear();
    this._forget();
  }

  onAddressCleared(): void {
    this._forget();
  }

  onPressedDone(): void {
    this._close(this.selectedPlace ?? undefined);
  }

  override dispose(): void {
    this.searchFieldController.dispose();
    super.dispose();
  }

  private async _placeAt(point: MapPoint): Promise<void> {
    const choice = ++this._choice;
    this._addMarker(point);
    await this._lookUp(choice, () => this._services.placeIdAt(point), { quietWhenNone: true });
  }

  /** Turns the place id that `find` gives into the chosen place, unless a later choice came meanwhile. */
  private async _lookUp(choice: number, find: () => Promise<string | null>, { quietWhenNone = false } = {}): Promise<void> {
    const loading = this.searchFieldController.toggleLoading;
    loading(true);
    try {
      const placeId = await find();
      if (choice !== this._choice) return;
      // A point where no address is found keeps its marker and chooses nothing new.
      if (placeId === null && quietWhenNone) return;
      if (placeId === null) throw new Error(MISSING_PLACE_ID);
      const place = await this._services.placeDetails(placeId);
      if (choice !== this._choice) return;
      this._select(place);
      if (!place) throw new Error(`No details for the place ${placeId}`);
      this.searchFieldController.text = place.fields.addressText ?? '';
      const { latitude, longitude } = place.fields.coordinates;
      // A stored point is already within range.
      this._addMarker({ latitude, longitude });
    } catch (error) {
      if (choice === this._choice) this._failed(error);
    } finally {
      loading(false);
    }
  }

  private _addMarker(point: MapPoint): void {
    this.markerPoint = point;
    this.setError(null);
    void this.mapController?.animateCamera({ target: point, zoom: MARKER_ZOOM });
  }

  private _select(place: PlacesDetails | null): void {
    this.selectedPlace = place;
    this._onSelection(place);
    this.notifyListeners();
  }

  private _forget(): void {
    this._choice++;
    this.markerPoint = null;
    this._select(null);
  }

  private _failed(error: unknown): void {
    this._services.reportError(error);
    this.setError(this._services.localizations.somethingWentWrong);
  }

  /** The message of the last failed lookup, until the next choice. */
  get errorMessage(): string | null {
    const message = this.error();
    return typeof message === 'string' ? message : null;
  }
}
