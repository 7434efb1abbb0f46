import { BaseViewModel } from '@zelvar/shared';
import type { PlacesAutoCompleteResult } from '../../../services/backend/places/PlacesAutoCompleteResult';
import type { MapPosition } from '../../../services/backend/places/PlacesService';
import type { LocationSearchAppbarController } from './LocationSearchAppbarController';
import type { LocationSearchServices } from './locationSearchServices';

/** Predictions are asked within this distance of the device, in metres. */
export const PREDICTION_RADIUS = 100_000;

export interface LocationSearchAppbarOptions {
  readonly title: string;
  readonly searchController: LocationSearchAppbarController;
  readonly services: LocationSearchServices;
  /** Hears the place id of a chosen prediction or of the current position (null when none was found there). */
  readonly onPlaceId: (placeId: string | null) => void;
  readonly onDone: () => void;
  readonly onAddressCleared?: () => void;
}

/**
 * The location search bar: predictions while the user types, the current position as a place, and the
 * loading mark, on while any lookup of the bar or of its host is under way. Only the reply to the latest
 * text is shown: a reply to an older text that arrives late is dropped.
 */
export class LocationSearchAppBarViewModel extends BaseViewModel {
  predictions: readonly PlacesAutoCompleteResult[] = [];
  /** The device position the predictions are asked around, read once at the start. */
  position: MapPosition | null = null;
  lastQuery = '';
  /** The message of the last failed lookup, until the next one starts. */
  errorMessage: string | null = null;
  private _lookups = 0;
  private _asked = 0;
  private _shown = 0;

  constructor(private readonly _options: LocationSearchAppbarOptions) {
    super();
  }

  get title(): string {
    return this._options.title;
  }

  get searchController(): LocationSearchAppbarController {
    return this._options.searchController;
  }

  get isLoading(): boolean {
    return this._lookups > 0;
  }

  override async onViewModelReady(): Promise<void> {
    this.searchController.toggleLoading = (on) => this.toggleLoading(on);
    try {
      this.position = await this._options.services.devicePosition();
    } catch {
      // Without a position the predictions are asked anywhere.
      this.position = null;
    }
  }

  /** Marks one lookup as started (true) or ended (false); the mark stays on while any is under way. */
  toggleLoading(on: boolean): void {
    this._lookups = Math.max(0, this._lookups + (on ? 1 : -1));
    this.notifyListeners();
  }

  /** The field's text as typed: kept in the shared controller, then looked up. */
  async onChangedQuery(text: string): Promise<void> {
    this.searchController.text = text;
    this.lastQuery = text;
    this.errorMessage = null;
    const asked = ++this._asked;
    if (text === '') {
      this._show(asked, []);
      return;
    }
    this.toggleLoading(true);
    try {
      this._show(asked, await this._options.services.predictions(text, this.position));
    } catch (error) {
      if (asked === this._asked) this._failed(error);
    } finally {
      this.toggleLoading(false);
    }
  }

  onTapResult(prediction: PlacesAutoCompleteResult): void {
    if (prediction.placeId === '') return;
    this._options.onPlaceId(prediction.placeId);
    this._dropPredictions();
  }

  clearQueryText(): void {
    this._dropPredictions();
    this.searchController.clear();
    this._options.onAddressCleared?.();
  }

  onPressedDone(): void {
    this._options.onDone();
  }

  async useCurrentLocation(): Promise<void> {
    this.errorMessage = null;
    this.toggleLoading(true);
    try {
      const { services } = this._options;
      this._options.onPlaceId(await services.placeIdAt(await services.devicePosition()));
    } catch (error) {
      this._failed(error);
    } finally {
      this.toggleLoading(false);
    }
  }

  /** Shows a reply unless a reply to a later text is already shown. */
  private _show(asked: number, predictions: readonly PlacesAutoCompleteResult[]): void {
    if (asked < this._shown) return;
    this._shown = asked;
    this.predictions = predictions;
    this.notifyListeners();
  }

  /** Empties the list; replies still on their way are dropped when they come. */
  private _dropPredictions(): void {
    this._shown = ++this._asked;
    this.predictions = [];
    this.notifyListeners();
  }

  private _failed(error: unknown): void {
    this._options.services.reportError(error);
    this.errorMessage = this._options.services.localizations.somethingWentWrong;
    this.notifyListeners();
  }
}
