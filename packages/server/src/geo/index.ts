export type { Position, PolygonRings, PolygonGeometry, MultiPolygonGeometry, TerritoryGeometry, LatLng } from './Geometry';
export { polygonsOf } from './Geometry';
export { pointInGeometry } from './pointInGeometry';
export { boundingBoxOf, boxContains, type BoundingBox } from './BoundingBox';
export { geometryProblems } from './geometryProblems';
export { TerritoryIndex, type Territory, type TerritoryKind, type TerritoryLevel } from './TerritoryIndex';
export { findDemocracy, type Democracy, type LevelIds } from './findDemocracy';
