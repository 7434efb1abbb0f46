import L from 'leaflet';
import type { MapMarker, MapMarkerIcon } from './mapTypes';

/** How far past each edge of the view the canvas reaches, as a share of the view: a pan shows drawn markers. */
const PADDING = 0.5;
/** The markers in view that also get a button of their own, for the keyboard and assistive technology. */
const MAX_BUTTONS = 200;

/** A marker as last drawn: its icon's box in layer pixels. */
interface Placed {
  readonly marker: MapMarker;
  readonly box: L.Bounds;
}

// Leaflet's renderers place themselves during a zoom animation with this method, which its types leave out.
type ZoomingMap = L.Map & { _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, center: L.LatLng): L.Point };

const anchorOf = (icon: MapMarkerIcon) => L.point(icon.width / 2, icon.anchor === 'bottom' ? icon.height : icon.height / 2);

/**
 * Every marker drawn on one canvas, so a pan moves one element however many markers there are. The markers
 * in view also get a transparent button each, over the drawn icon (at most `MAX_BUTTONS`); a tap elsewhere on
 * a drawn icon is found by its box.
 */
export class CanvasMarkersLayer extends L.Layer {
  private _onMap: L.Map | null = null;
  private readonly _canvas = document.createElement('canvas');
  private readonly _buttons = document.createElement('div');
  private _markers: readonly MapMarker[] = [];
  private _placed: Placed[] = [];
  /** The point the canvas's top-left corner stands for, kept for zoom animations. */
  private _origin: { latLng: L.LatLng; zoom: number } | null = null;
  private readonly _images = new Map<string, HTMLImageElement>();

  constructor() {
    super();
    this._canvas.className = 'leaflet-zoom-animated';
    this._canvas.setAttribute('aria-hidden', 'true');
    Object.assign(this._canvas.style, { position: 'absolute', pointerEvents: 'none' });
    Object.assign(this._buttons.style, { position: 'absolute', left: '0', top: '0' });
  }

  /** The markers held, highest z-index painted last. */
  markers(): readonly MapMarker[] {
    return this._markers;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this._markers = [...markers].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
    for (const { icon } of this._markers) this._image(icon.url);
    this._redraw();
  }

  /** The topmost drawn marker whose icon covers the container point. */
  markerAt(containerPoint: L.Point): MapMarker | null {
    const map = this._onMap;
    if (!map) return null;
    const point = map.containerPointToLayerPoint(containerPoint);
    for (let i = this._placed.length - 1; i >= 0; i--) {
      if (this._placed[i]!.box.contains(point)) return this._placed[i]!.marker;
    }
    return null;
  }

  override onAdd(map: L.Map): this {
    this._onMap = map;
    const pane = map.getPane('markerPane')!;
    pane.append(this._canvas, this._buttons);
    map.on('moveend zoomend viewreset resize', this._redraw, this);
    map.on('zoomanim', this._onZoom, this);
    map.on('mousemove', this._onPointerMove, this);
    this._redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend viewreset resize', this._redraw, this);
    map.off('zoomanim', this._onZoom, this);
    map.off('mousemove', this._onPointerMove, this);
    this._canvas.remove();
    this._buttons.remove();
    this._onMap = null;
    return this;
  }

  private _image(url: string): HTMLImageElement {
    let image = this._images.get(url);
    if (!image) {
      image = new Image();
      image.decoding = 'async';
      image.onload = () => this._redraw();
      image.src = url;
      this._images.set(url, image);
    }
    return image;
  }

  private _redraw(): void {
    const map = this._onMap;
    if (!map) return;
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const topLeft = map.containerPointToLayerPoint(pad.multiplyBy(-1));
    const extent = size.add(pad.multiplyBy(2));
    const ratio = window.devicePixelRatio || 1;
    const canvas = this._canvas;
    canvas.width = Math.round(extent.x * ratio);
    canvas.height = Math.round(extent.y * ratio);
    canvas.style.width = `${extent.x}px`;
    canvas.style.height = `${extent.y}px`;
    L.DomUtil.setPosition(canvas, topLeft);
    this._origin = { latLng: map.layerPointToLatLng(topLeft), zoom: map.getZoom() };

    const context = canvas.getContext('2d');
    context?.setTransform(ratio, 0, 0, ratio, 0, 0);
    context?.clearRect(0, 0, extent.x, extent.y);
    const drawnArea = L.bounds(topLeft, topLeft.add(extent));
    this._placed = [];
    for (const marker of this._markers) {
      const { icon } = marker;
      const corner = map.latLngToLayerPoint([marker.position.latitude, marker.position.longitude]).subtract(anchorOf(icon));
      const box = L.bounds(corner, corner.add([icon.width, icon.height]));
      if (!drawnArea.intersects(box)) continue;
      this._placed.push({ marker, box });
      const image = this._images.get(icon.url);
      if (context && image?.complete && image.naturalWidth > 0) context.drawImage(image, corner.x - topLeft.x, corner.y - topLeft.y, icon.width, icon.height);
    }
    this._placeButtons(L.bounds(map.containerPointToLayerPoint([0, 0]), map.containerPointToLayerPoint(size)));
  }

  /** One button over each marker in view, topmost first in the reading order, up to the cap. */
  private _placeButtons(view: L.Bounds): void {
    const buttons: HTMLButtonElement[] = [];
    for (let i = this._placed.length - 1; i >= 0 && buttons.length < MAX_BUTTONS; i--) {
      const { marker, box } = this._placed[i]!;
      if (!view.intersects(box)) continue;
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('aria-label', marker.label);
      button.title = marker.label;
      button.className = 'zelvar-map-marker';
      Object.assign(button.style, {
        position: 'absolute',
        left: `${box.min!.x}px`,
        top: `${box.min!.y}px`,
        width: `${box.max!.x - box.min!.x}px`,
        height: `${box.max!.y - box.min!.y}px`,
        padding: '0',
        border: '0',
        background: 'transparent',
        cursor: 'pointer',
        zIndex: String(marker.zIndex ?? 0),
      });
      L.DomEvent.disableClickPropagation(button);
      button.addEventListener('click', () => marker.onTap?.());
      buttons.push(button);
    }
    this._buttons.replaceChildren(...buttons.reverse());
  }

  /** Scales and moves the drawn canvas with the zoom, as Leaflet's own renderers do, until the zoom ends. */
  private _onZoom(event: L.ZoomAnimEvent): void {
    const map = this._onMap as ZoomingMap | null;
    const origin = this._origin;
    if (!map || !origin) return;
    const scale = map.getZoomScale(event.zoom, origin.zoom);
    const offset = map._latLngToNewLayerPoint(origin.latLng, event.zoom, event.center);
    L.DomUtil.setTransform(this._canvas, offset, scale);
    this._buttons.replaceChildren();
  }

  private _onPointerMove(event: L.LeafletMouseEvent): void {
    const container = this._onMap?.getContainer();
    if (container) container.style.cursor = this.markerAt(event.containerPoint) ? 'pointer' : '';
  }
}
