import type L from 'leaflet';
import type { CanvasMarkersLayer } from './CanvasMarkersLayer';
import type { MapBounds, MapCamera, MapController, MapPoint } from './mapTypes';

/** A drawn marker as the map holds it. */
export interface DrawnMarker {
  readonly id: string;
  readonly position: MapPoint;
  readonly label: string;
}

/** A drawn shape: its outline first, then its holes. */
export interface DrawnShape {
  readonly id: string;
  readonly rings: readonly (readonly MapPoint[])[];
  readonly fillColor: string;
  readonly zIndex: number;
}

/**
 * What a browser test reads and does on a map, through the map's element (`element.zelvarMap`): the layers
 * as Leaflet holds them, not as they were asked for.
 */
export interface MapProbe {
  camera(): MapCamera & { readonly bounds: MapBounds };
  markers(): DrawnMarker[];
  shapes(): DrawnShape[];
  /** The window coordinates of a point, for a real pointer tap. */
  screenPointOf(point: MapPoint): { x: number; y: number };
  /** A tap at the point, as the map reports a pointer tap there. */
  tap(point: MapPoint): void;
  /** Moves the camera as a gesture would; resolves when it is at rest. */
  moveTo(camera: MapCamera): Promise<void>;
}

declare global {
  interface HTMLElement {
    zelvarMap?: MapProbe;
  }
}

export interface DrawnLayers {
  readonly markers: CanvasMarkersLayer;
  readonly shapes: ReadonlyMap<string, { layer: L.Polygon; zIndex: number }>;
}

const pointOf = (latLng: L.LatLng): MapPoint => ({ latitude: latLng.lat, longitude: latLng.lng });

export const boundsOf = (bounds: L.LatLngBounds): MapBounds => ({
  southWest: pointOf(bounds.getSouthWest()),
  northEast: pointOf(bounds.getNorthEast()),
});

export function createMapProbe(map: L.Map, layers: DrawnLayers, controller: MapController): MapProbe {
  return {
    camera: () => ({ target: pointOf(map.getCenter()), zoom: map.getZoom(), bounds: boundsOf(map.getBounds()) }),
    markers: () => (map.hasLayer(layers.markers) ? layers.markers.markers().map(({ id, position, label }) => ({ id, position, label })) : []),
    shapes: () =>
      [...layers.shapes]
        .filter(([, { layer }]) => map.hasLayer(layer))
        .map(([id, { layer, zIndex }]) => ({
          id,
          rings: (layer.getLatLngs() as L.LatLng[][]).map((ring) => ring.map(pointOf)),
          fillColor: layer.options.fillColor ?? '',
          zIndex,
        })),
    screenPointOf: ({ latitude, longitude }) => {
      const inside = map.latLngToContainerPoint([latitude, longitude]);
      const frame = map.getContainer().getBoundingClientRect();
      return { x: frame.left + inside.x, y: frame.top + inside.y };
    },
    tap: ({ latitude, longitude }) => {
      const latlng = map.wrapLatLng([latitude, longitude]);
      const containerPoint = map.latLngToContainerPoint(latlng);
      map.fire('click', { latlng, containerPoint, layerPoint: map.containerPointToLayerPoint(containerPoint) });
    },
    moveTo: (camera) => controller.animateCamera(camera),
  };
}
