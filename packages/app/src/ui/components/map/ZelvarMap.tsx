import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { Feature, FeatureCollection } from 'geojson';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { GeoJSON, MapContainer, Pane, Polygon, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { CanvasMarkersLayer } from './CanvasMarkersLayer';
import { DevicePosition } from './DevicePosition';
import { boundsOf, createMapProbe, type DrawnLayers } from './mapProbe';
import type { MapBounds, MapCamera, MapController, MapMarker, MapPoint, MapShape } from './mapTypes';
import { loadWorldOutline } from './worldOutline';

/** Tiles drawn under the vectors when the build names a tile address ({z}/{x}/{y}); none by default. */
const configuredTileUrl = (): string | undefined => {
  const url: unknown = import.meta.env['VITE_MAP_TILE_URL'];
  return typeof url === 'string' && url !== '' ? url : undefined;
};

export interface ZelvarMapProps {
  readonly initialCamera: MapCamera;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** The zoom levels the map may rest at are multiples of this; whole levels unless said. */
  readonly zoomSnap?: number;
  readonly markers?: readonly MapMarker[];
  readonly shapes?: readonly MapShape[];
  readonly tileUrl?: string;
  /** A dot at the device's position while the location is granted. */
  readonly showDevicePosition?: boolean;
  readonly onCreated?: (controller: MapController) => void;
  /** Every step of a camera move, with the zoom it has reached. */
  readonly onCameraMove?: (zoom: number) => void;
  readonly onCameraIdle?: () => void;
  /** The user starts moving the map by hand: a drag, a pinch, the wheel, a double tap or a key. */
  readonly onGesture?: () => void;
  readonly onTap?: (point: MapPoint) => void;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
}

const SEA = '#cfe0ee';
const OUTLINE_STYLE: L.PathOptions = { color: '#a9b4bd', weight: 1, fillColor: '#eef0ea', fillOpacity: 1, interactive: false };
// Leaflet's overlay pane sits at 400 and its marker pane at 600: shapes stay between them, the outline under tiles.
const SHAPE_PANE_BASE = 400;
const OUTLINE_PANE_Z = 150;

/** The keys Leaflet's keyboard handler pans and zooms with. */
const CAMERA_KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', '+', '-', '=', '_']);

const latLngOf = (p: MapPoint): L.LatLngTuple => [p.latitude, p.longitude];
const leafletBounds = (b: MapBounds) => L.latLngBounds(latLngOf(b.southWest), latLngOf(b.northEast));

/** Resolves at the next 'moveend', or at once when the map does not move. */
function untilRest(map: L.Map, move: () => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      map.off('moveend', done);
      resolve();
    };
    // A move to where the map already stands may end without an event.
    const timer = setTimeout(done, 2000);
    map.on('moveend', done);
    move();
  });
}

function controllerOf(map: L.Map): MapController {
  return {
    get zoom() {
      return map.getZoom();
    },
    get visibleRegion() {
      return boundsOf(map.getBounds());
    },
    animateCamera: ({ target, zoom }) => untilRest(map, () => map.setView(latLngOf(target), zoom, { animate: true })),
    animateToBounds: (bounds, padding) => untilRest(map, () => map.fitBounds(leafletBounds(bounds), { padding: [padding, padding], animate: true })),
  };
}

function MapEvents({ props, layers }: { props: ZelvarMapProps; layers: DrawnLayers }) {
  const map = useMap();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    const label = props['aria-label'];
    if (label) map.getContainer().setAttribute('aria-label', label);
  });
  useMapEvents({
    click: (e) => {
      // A drawn marker without a button of its own (past the cap) takes its tap from the map.
      const marker = layers.markers.markerAt(e.containerPoint);
      if (marker) marker.onTap?.();
      else latest.current.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    },
    move: () => latest.current.onCameraMove?.(map.getZoom()),
    moveend: () => latest.current.onCameraIdle?.(),
  });
  useEffect(() => {
    // Leaflet's move events come from the app's own camera moves too; these only from the user's hand.
    const element = map.getContainer();
    const gesture = () => latest.current.onGesture?.();
    const pinch = (event: TouchEvent) => event.touches.length > 1 && gesture();
    const key = (event: KeyboardEvent) => CAMERA_KEYS.has(event.key) && gesture();
    map.on('dragstart', gesture);
    element.addEventListener('wheel', gesture, { passive: true });
    element.addEventListener('dblclick', gesture);
    element.addEventListener('touchstart', pinch, { passive: true });
    element.addEventListener('keydown', key);
    return () => {
      map.off('dragstart', gesture);
      element.removeEventListener('wheel', gesture);
      element.removeEventListener('dblclick', gesture);
      element.removeEventListener('touchstart', pinch);
      element.removeEventListener('keydown', key);
    };
  }, [map]);
  useEffect(() => {
    const element = map.getContainer();
    const controller = controllerOf(map);
    element.zelvarMap = createMapProbe(map, layers, controller);
    element.setAttribute('role', 'application');
    latest.current.onCreated?.(controller);
    return () => {
      delete element.zelvarMap;
    };
  }, [map, layers]);
  return null;
}

function WorldOutline() {
  const [outline, setOutline] = useState<Feature | FeatureCollection>();
  useEffect(() => {
    let live = true;
    void loadWorldOutline().then((o) => live && setOutline(o));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Pane name="world-outline" style={{ zIndex: OUTLINE_PANE_Z }}>
      {outline && <GeoJSON data={outline} style={OUTLINE_STYLE} interactive={false} />}
    </Pane>
  );
}

type ShapeLayers = Map<string, { layer: L.Polygon; zIndex: number }>;

function Shapes({ shapes, layers }: { shapes: readonly MapShape[]; layers: ShapeLayers }) {
  const levels = [...new Set(shapes.map((s) => s.zIndex))].sort((a, b) => a - b);
  return levels.map((z) => (
    <Pane key={z} name={`shapes-${z}`} style={{ zIndex: SHAPE_PANE_BASE + z }}>
      {shapes
        .filter((s) => s.zIndex === z && s.visible)
        .map((s) => (
          <Polygon
            key={s.id}
            ref={(layer) => {
              if (!layer) return;
              layers.set(s.id, { layer, zIndex: z });
              return () => void layers.delete(s.id);
            }}
            positions={[s.points.map(latLngOf), ...s.holes.map((h) => h.map(latLngOf))]}
            pathOptions={{ color: s.strokeColor, weight: s.strokeWidth, fillColor: s.fillColor, fillOpacity: 1, interactive: false }}
          />
        ))}
    </Pane>
  ));
}

function Markers({ markers, layer }: { markers: readonly MapMarker[]; layer: CanvasMarkersLayer }) {
  const map = useMap();
  useEffect(() => {
    layer.addTo(map);
    return () => void layer.remove();
  }, [map, layer]);
  useEffect(() => layer.setMarkers(markers), [layer, markers]);
  return null;
}

/**
 * A Web-Mercator map drawn as vectors over a low-detail outline of the world's land (so it is never blank),
 * with optional tiles under them. Markers take taps; shapes let taps through to the map.
 */
export function ZelvarMap(props: ZelvarMapProps) {
  const { initialCamera, minZoom = 1, maxZoom = 20, markers = [], shapes = [], style } = props;
  const tileUrl = props.tileUrl ?? configuredTileUrl();
  const layers = useMemo(() => ({ markers: new CanvasMarkersLayer(), shapes: new Map() as ShapeLayers }), []);
  return (
    <MapContainer
      center={latLngOf(initialCamera.target)}
      zoom={initialCamera.zoom}
      minZoom={minZoom}
      maxZoom={maxZoom}
      zoomSnap={props.zoomSnap ?? 1}
      zoomControl={false}
      attributionControl={false}
      worldCopyJump
      style={{ width: '100%', height: '100%', background: SEA, ...style }}
      className="zelvar-map"
    >
      <MapEvents props={props} layers={layers} />
      <WorldOutline />
      {tileUrl && <TileLayer url={tileUrl} />}
      <Shapes shapes={shapes} layers={layers.shapes} />
      {props.showDevicePosition && <DevicePosition />}
      <Markers markers={markers} layer={layers.markers} />
    </MapContainer>
  );
}
