import type { DemocracyDetails } from '@zelvar/shared';
import { territoryPolygonsOf } from '../../../../../services/backend/map/territoryOutlines';
import type { MapBounds, MapPoint, MapShape } from '../../../../components/map/mapTypes';
import { normalisedPoint } from './mapPoint';

// The material palette's purple, green, blue and pink, with the opacity of each level's fill as alpha.
const PURPLE = '#9C27B0';
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const PINK = '#E91E63';
const alpha = (opacity: number) => Math.round(opacity * 255).toString(16).toUpperCase().padStart(2, '0');

interface Level {
  readonly referenceId: string;
  readonly list: DemocracyDetails['cityGovernmentTerritory'];
  readonly colour: string;
  readonly opacity: number;
  readonly zIndex: number;
}

function shapesOf({ referenceId, list, colour, opacity, zIndex }: Level): MapShape[] {
  return (territoryPolygonsOf(list) ?? []).map((polygon, index) => ({
    id: `${referenceId}_${index}`,
    points: polygon.points,
    holes: polygon.holes,
    fillColor: `${colour}${alpha(opacity)}`,
    strokeColor: colour,
    strokeWidth: 2,
    zIndex,
    visible: true,
  }));
}

/**
 * The territories of a democracy as map shapes: the mega city (2), the city district or, without a district
 * reference, the city government (3 above a mega city, else 2), the state or province district (1) and the
 * country district (0). `missing` hears of a state/province or country list that is absent.
 */
export function territoryShapes(details: DemocracyDetails, missing: (level: 'stateProvince' | 'country') => void = () => undefined): MapShape[] {
  const shapes: MapShape[] = [];
  let cityZ = 2;
  if (details.megaCityGovernment && details.megaCityTerritory) {
    shapes.push(...shapesOf({ referenceId: details.megaCityGovernment.id, list: details.megaCityTerritory, colour: PURPLE, opacity: 0.4, zIndex: 2 }));
    cityZ = 3;
  }
  if (details.cityElectoralDistrict) {
    if (details.cityElectoralDistrictTerritory) {
      shapes.push(...shapesOf({ referenceId: details.cityElectoralDistrict.id, list: details.cityElectoralDistrictTerritory, colour: GREEN, opacity: 0.4, zIndex: cityZ }));
    }
  } else if (details.cityGovernment && details.cityGovernmentTerritory) {
    shapes.push(...shapesOf({ referenceId: details.cityGovernment.id, list: details.cityGovernmentTerritory, colour: GREEN, opacity: 0.4, zIndex: cityZ }));
  }
  const province = details.stateProvinceElectoralDistrict;
  if (details.stateProvinceElectoralDistrictTerritory) {
    shapes.push(...shapesOf({ referenceId: province?.id ?? '', list: details.stateProvinceElectoralDistrictTerritory, colour: BLUE, opacity: 0.3, zIndex: 1 }));
  } else missing('stateProvince');
  const country = details.countryElectoralDistrict;
  if (details.countryElectoralDistrictTerritory) {
    shapes.push(...shapesOf({ referenceId: country?.id ?? '', list: details.countryElectoralDistrictTerritory, colour: PINK, opacity: 0.2, zIndex: 0 }));
  } else missing('country');
  return shapes;
}

/** South-west and north-east of the shapes' outline points (holes do not count); none without a point. */
export function boundsOfShapes(shapes: readonly MapShape[]): MapBounds | null {
  const points: MapPoint[] = shapes.flatMap((shape) => shape.points);
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southWest: normalisedPoint(Math.min(...lats), Math.min(...lngs)),
    northEast: normalisedPoint(Math.max(...lats), Math.max(...lngs)),
  };
}

/** The shapes, each visible when its id contains the card's reference id. */
export function highlightedShapes(shapes: readonly MapShape[], cardId: string): MapShape[] {
  return shapes.map((shape) => ({ ...shape, visible: shape.id.includes(cardId) }));
}
