/** A point on the map, in degrees. */
export interface MapPoint {
    readonly latitude: number;
    readonly longitude: number;
}
/** South-west and north-east corners. */
export interface MapBounds {
    readonly southWest: MapPoint;
    readonly northEast: MapPoint;
}
export interface MapCamera {
    readonly target: MapPoint;
    readonly zoom: number;
}
/** An image drawn at a marker's position; `width` and `height` in logical pixels. */
export interface MapMarkerIcon {
    readonly url: string;
    readonly width: number;
    readonly height: number;
    /** Where the position sits on the image: the middle of its bottom edge, or its centre. */
    readonly anchor: 'bottom' | 'centre';
}
export interface MapMarker {
    readonly id: string;
    readonly position: MapPoint;
    readonly icon: MapMarkerIcon;
    /** Read by assistive technology and by tests: what the marker stands for. */
    readonly label: string;
    readonly zIndex?: number;
    readonly onTap?: () => void;
}
/** A filled outline with holes; it never takes taps, so a tap inside reaches the map. */
export interface MapShape {
    readonly id: string;
    readonly points: readonly MapPoint[];
    readonly holes: readonly (readonly MapPoint[])[];
    /** Any CSS colour; an alpha in it is the fill's opacity. */
    readonly fillColor: string;
    readonly strokeColor: string;
    readonly strokeWidth: number;
    /** Higher shapes are drawn above lower ones. */
    readonly zIndex: number;
    readonly visible: boolean;
}
/** What a screen may do with a map once it exists. */
export interface MapController {
    readonly zoom: number;
    readonly visibleRegion: MapBounds;
    /** Resolves when the camera has come to rest. */
    animateCamera(camera: MapCamera): Promise<void>;
    /** Shows the bounds whole, `padding` logical pixels inside each edge; resolves at rest. */
    animateToBounds(bounds: MapBounds, padding: number): Promise<void>;
}
