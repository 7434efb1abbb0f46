// Shapes the navigation and several screens share; each page's own extra type sits in its route declaration.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface IdentifiedPost {
  readonly id: string;
}
