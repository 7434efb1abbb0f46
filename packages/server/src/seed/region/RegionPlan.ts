import type { LatLng, TerritoryGeometry } from '../../geo';

export interface PlanName {
  readonly en: string;
  readonly fr: string;
}

export type PlanGovernmentType = 'country' | 'stateProvince' | 'city' | 'megaCity' | 'burough';

export interface PlanGovernment {
  readonly id: string;
  readonly type: PlanGovernmentType;
  readonly name: PlanName;
  /** Stored without the leading "&", which the loader adds. */
  readonly username: string;
  /** Country and state/province codes; cities carry their province's. */
  readonly code?: string;
  readonly parentId?: string;
  readonly population: number;
  readonly geometry: TerritoryGeometry;
  /** Where the seat of the government is (inside the territory). */
  readonly seat: LatLng;
}

export type PlanDistrictLevel = 'country' | 'stateProvince' | 'city';

export interface PlanDistrict {
  readonly id: string;
  readonly level: PlanDistrictLevel;
  readonly name: PlanName;
  /** The government whose members are elected here. */
  readonly governmentId: string;
  readonly geometry: TerritoryGeometry;
}

/** A neighbourhood of the gazetteer: one postal code and a few streets around a centre point. */
export interface PlanArea {
  readonly cityId: string;
  readonly postalCode: string;
  readonly centre: LatLng;
  readonly streets: readonly string[];
}

export interface RegionPlan {
  readonly governments: readonly PlanGovernment[];
  readonly districts: readonly PlanDistrict[];
  readonly areas: readonly PlanArea[];
}
