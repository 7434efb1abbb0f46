import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { PlacesAutoCompleteResult } from '../../../services/backend/places/PlacesAutoCompleteResult';
import type { MapPosition } from '../../../services/backend/places/PlacesService';

/** What the search bar and the picker ask of the places services and the device. */
export interface LocationSearchServices {
  readonly localizations: AppLocalizations;
  /** Predictions for the text around the position (or anywhere without one). */
  predictions(text: string, around: MapPosition | null): Promise<PlacesAutoCompleteResult[]>;
  /** The device's current position; fails when it cannot be had (refused, services off). */
  devicePosition(): Promise<MapPosition>;
  /** The place id of the first address found at the position, or null when none is. */
  placeIdAt(position: MapPosition): Promise<string | null>;
  /** Reports a failure that the screen shows as a message. */
  reportError(error: unknown): void;
}
