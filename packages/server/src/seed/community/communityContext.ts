/*
 * Resolves the names and ids written in the demo plan to full records for the builders of chats,
 * posts and users. A home address goes from its text to a gazetteer place, from the place's
 * location to a set of government and district ids, and from an id to the planned government or
 * district. The lookups throw when nothing matches, so a mistyped id or address stops the load
 * instead of leaving a gap in the data.
 */
import { findDemocracy, TerritoryIndex, type Democracy } from '../../geo';
import type { GazetteerPlace } from '../../httpApi/GazetteerPlace';
import { regionGazetteer } from '../gazetteer';
import { NORVALIA } from '../region/norvalia';
import type { PlanGovernment } from '../region/RegionPlan';
import { regionTerritories } from '../territories';
import type { PlanResident } from './CommunityPlan';
import { RESIDENTS } from './norvaliaCommunity';

/**
 * Built once when the module loads and shared by every later lookup.
 */
const territories = new TerritoryIndex(regionTerritories(NORVALIA));
const gazetteer = regionGazetteer(NORVALIA);

export function placeNamed(mainText: string): GazetteerPlace {
  // The text must equal the gazetteer's main text exactly, and the type check keeps a place of
  // another kind with the same text from being taken for an address.
  const place = gazetteer.find((p) => p.mainText === mainText && p.types.includes('street_address'));
  if (!place) throw new Error(`No street address ${mainText} in the gazetteer`);
  return place;
}

/** The governments and districts of a gazetteer address, as the server's own lookup finds them. */
export function democracyOf(place: GazetteerPlace): Democracy {
  const democracy = findDemocracy(territories, place.location);
  if (!democracy) throw new Error(`${place.formattedAddress} lies outside the region`);
  return democracy;
}

export function residentOf(uid: string): PlanResident {
  const resident = RESIDENTS.find((r) => r.uid === uid);
  if (!resident) throw new Error(`No resident ${uid}`);
  return resident;
}

export function governmentNamed(id: string): PlanGovernment {
  const government = NORVALIA.governments.find((g) => g.id === id);
  if (!government) throw new Error(`No government ${id}`);
  return government;
}

export function districtNamed(id: string) {
  const district = NORVALIA.districts.find((d) => d.id === id);
  if (!district) throw new Error(`No district ${id}`);
  return district;
}

export const fullNameOf = (r: PlanResident) => `${r.firstName} ${r.lastName}`;
export const usernameOf = (r: PlanResident) => `&${r.username}`;
/** What others see as the author's name: only public profiles show it. */
export const publicNameOf = (r: PlanResident) => (r.isPublic ? fullNameOf(r) : null);
