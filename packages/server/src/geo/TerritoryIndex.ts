import { boundingBoxOf, boxContains, type BoundingBox } from './BoundingBox';
import type { LatLng, TerritoryGeometry } from './Geometry';
import { pointInGeometry } from './pointInGeometry';

/** Level of a territory; governments of a borough count as `city`, their mega city as `megaCity`. */
export type TerritoryLevel = 'country' | 'stateProvince' | 'city' | 'megaCity';

export type TerritoryKind = 'government' | 'electoralDistrict';

export interface Territory {
  readonly id: string;
  readonly kind: TerritoryKind;
  readonly level: TerritoryLevel;
  readonly geometry: TerritoryGeometry;
}

/** Finds the territories around a point; the boxes keep each lookup from testing every polygon. */
export class TerritoryIndex {
  private readonly entries: readonly { territory: Territory; box: BoundingBox }[];

  constructor(territories: Iterable<Territory>) {
    this.entries = [...territories].map((territory) => ({ territory, box: boundingBoxOf(territory.geometry) }));
  }

  territoriesAt(point: LatLng): Territory[] {
    return this.entries
      .filter(({ box, territory }) => boxContains(box, point) && pointInGeometry(point, territory.geometry))
      .map(({ territory }) => territory);
  }

  /** The first territory of that kind and level around the point, if any. */
  find(point: LatLng, kind: TerritoryKind, level: TerritoryLevel): Territory | undefined {
    return this.territoriesAt(point).find((t) => t.kind === kind && t.level === level);
  }
}
