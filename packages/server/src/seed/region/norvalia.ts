/*
 * Holds a whole region as plain data: governments, electoral districts and address areas, linked
 * by id rather than by nesting. Several geometries reuse the box constants, so borders shared by a
 * country, a province and a district match exactly. `rectangle` turns boxes into rings, and
 * `polygon` or `multi` turns rings into geometries. Each `parentId` must name a government in the
 * same list, and the links must lead from borough to mega city to province to country, or the
 * gazetteer throws while climbing them. Boxes give longitude before latitude, while seats and
 * centres name their two fields.
 */
import type { TerritoryGeometry } from '../../geo';
import { rectangle } from './rectangle';
import type { RegionPlan } from './RegionPlan';

/** The federal government: the directory and the province list start from this fixed id. */
export const COUNTRY_ID = 'YfNTeXXgv30sVTzNPaGf';

/**
 * Takes the rings of a single outline, the outer ring first and any holes after it, which is the
 * order `rectangle` returns and GeoJSON expects. Port Hallow passes two rings this way, so the
 * land of Lindell is cut out of its territory.
 */
const polygon = (rings: ReturnType<typeof rectangle>): TerritoryGeometry => ({ type: 'Polygon', coordinates: rings });
/**
 * Nests one level deeper than `polygon`: each argument is a complete set of rings, so holes stay
 * with their own part. `multi(mainland, isle)` gives two parts of one ring each. Joined into one
 * ring list for `polygon`, the isle would count as a hole of the mainland instead of as land.
 */
const multi = (...parts: ReturnType<typeof rectangle>[]): TerritoryGeometry => ({ type: 'MultiPolygon', coordinates: parts });

/**
 * Spans 12 degrees of longitude and 8 of latitude, 96 square degrees. The three province boxes
 * tile it without gap or overlap: 24 for `aldmere`, 24 for `briscaMainland` and 48 for `coravel`.
 * If an outer edge moves here, the province edges along it must move too, or some ground would
 * belong to the country and to no province, or the reverse.
 */
const mainland = rectangle([-24, -34, -12, -26]);
/**
 * Lies one degree east of the mainland, whose edge is at -12, so the two never touch and need a
 * multipolygon. The country, Brisca, its federal district and its isles district all hold this
 * same array, so editing it in place would change all four. Saltmarsh, from -10.9 to -10.1, must
 * stay inside it.
 */
const isle = rectangle([-11, -28, -10, -27]);
/**
 * The north-west of the mainland. Its districts repeat these edges as literal numbers: two federal
 * ones meet at -21, and three provincial ones meet at -22.8 and -21. Moving an edge here therefore
 * means editing those boxes by hand. The line at -21 is also the western edge of Vessara, which
 * keeps the mega city whole within one district at both levels.
 */
const aldmere = rectangle([-24, -30, -18, -26]);
/**
 * Shares the edge at -18 with `aldmere` and the edge at -30 with `coravel`. It is kept apart from
 * the isle because the provincial level elects the two separately, while the province and its
 * federal district join them again with `multi`.
 */
const briscaMainland = rectangle([-18, -30, -12, -26]);
/**
 * Takes the full width of the mainland south of -30, under both other provinces. The province, its
 * one federal district and its one provincial district share this outline, so a change here
 * reaches all three together. Dunmore, from -20 to -18 and -33 to -31, has to remain inside.
 */
const coravel = rectangle([-24, -34, -12, -30]);
/**
 * Kept as a bare box, not as rings, because it serves both as the outline of Lindell and as the
 * hole in Port Hallow and its Harbour Ward; `rectangle` winds the two uses in opposite directions.
 * `as const` keeps it a tuple of four, since a plain number array would not fit the parameter. Its
 * eastern edge at -23.0 stops short of the ward border at -22.8, so Uplands Ward needs no hole.
 */
const lindell = [-23.3, -28.0, -23.0, -27.6] as const;

/**
 * Norvalia, a fictional island republic in the South Atlantic: three provinces, five cities,
 * the mega city Vessara with three boroughs, and electoral districts at every level.
 * Port Hallow surrounds the town of Lindell (a hole in its territory); Brisca and the
 * country own an offshore isle (multipolygons).
 */
export const NORVALIA: RegionPlan = {
  governments: [
    {
      id: COUNTRY_ID, type: 'country', name: { en: 'Norvalia', fr: 'Norvalie' }, username: 'norvalia', code: 'NV',
      population: 4_180_000, geometry: multi(mainland, isle), seat: { latitude: -28.35, longitude: -20.55 },
    },
    {
      id: 'gov-aldmere', type: 'stateProvince', name: { en: 'Aldmere', fr: 'Aldmère' }, username: 'aldmere', code: 'AL',
      parentId: COUNTRY_ID, population: 2_300_000, geometry: polygon(aldmere), seat: { latitude: -28.45, longitude: -20.45 },
    },
    {
      id: 'gov-brisca', type: 'stateProvince', name: { en: 'Brisca', fr: 'Brisque' }, username: 'brisca', code: 'BR',
      parentId: COUNTRY_ID, population: 1_120_000, geometry: multi(briscaMainland, isle), seat: { latitude: -27.35, longitude: -15.05 },
    },
    {
      id: 'gov-coravel', type: 'stateProvince', name: { en: 'Coravel', fr: 'Coravelle' }, username: 'coravel', code: 'CO',
      parentId: COUNTRY_ID, population: 760_000, geometry: polygon(coravel), seat: { latitude: -31.95, longitude: -19.05 },
    },
    {
      id: 'gov-port-hallow', type: 'city', name: { en: 'Port Hallow', fr: 'Port-Hallow' }, username: 'porthallow', code: 'AL',
      parentId: 'gov-aldmere', population: 312_000,
      geometry: polygon(rectangle([-23.6, -28.4, -22.0, -27.0], lindell)), seat: { latitude: -27.25, longitude: -22.35 },
    },
    {
      id: 'gov-lindell', type: 'city', name: { en: 'Lindell', fr: 'Lindell' }, username: 'lindell', code: 'AL',
      parentId: 'gov-aldmere', population: 21_400, geometry: polygon(rectangle(lindell)), seat: { latitude: -27.85, longitude: -23.15 },
    },
    {
      id: 'gov-vessara', type: 'megaCity', name: { en: 'Vessara', fr: 'Vessara' }, username: 'vessara', code: 'AL',
      parentId: 'gov-aldmere', population: 1_480_000,
      geometry: polygon(rectangle([-21, -29, -19, -27])), seat: { latitude: -28.45, longitude: -20.45 },
    },
    {
      id: 'gov-vessara-old-town', type: 'burough', name: { en: 'Old Town', fr: 'Vieille-Ville' }, username: 'vessaraoldtown',
      code: 'AL', parentId: 'gov-vessara', population: 402_000,
      geometry: polygon(rectangle([-21, -29, -20, -28])), seat: { latitude: -28.45, longitude: -20.45 },
    },
    {
      id: 'gov-vessara-northgate', type: 'burough', name: { en: 'Northgate', fr: 'Porte-Nord' }, username: 'vessaranorthgate',
      code: 'AL', parentId: 'gov-vessara', population: 515_000,
      geometry: polygon(rectangle([-21, -28, -20, -27])), seat: { latitude: -27.55, longitude: -20.55 },
    },
    {
      id: 'gov-vessara-riverside', type: 'burough', name: { en: 'Riverside', fr: 'Bord-de-Rivière' }, username: 'vessarariverside',
      code: 'AL', parentId: 'gov-vessara', population: 563_000,
      geometry: polygon(rectangle([-20, -29, -19, -27])), seat: { latitude: -28.05, longitude: -19.55 },
    },
    {
      id: 'gov-kestrel-bay', type: 'city', name: { en: 'Kestrel Bay', fr: 'Baie-des-Crécerelles' }, username: 'kestrelbay',
      code: 'BR', parentId: 'gov-brisca', population: 287_000,
      geometry: polygon(rectangle([-16, -28.5, -14, -27])), seat: { latitude: -27.35, longitude: -15.05 },
    },
    {
      id: 'gov-saltmarsh', type: 'city', name: { en: 'Saltmarsh', fr: 'Marais-Salant' }, username: 'saltmarsh', code: 'BR',
      parentId: 'gov-brisca', population: 9_800,
      geometry: polygon(rectangle([-10.9, -27.9, -10.1, -27.1])), seat: { latitude: -27.45, longitude: -10.55 },
    },
    {
      id: 'gov-dunmore', type: 'city', name: { en: 'Dunmore', fr: 'Dunmore' }, username: 'dunmore', code: 'CO',
      parentId: 'gov-coravel', population: 198_000,
      geometry: polygon(rectangle([-20, -33, -18, -31])), seat: { latitude: -31.95, longitude: -19.05 },
    },
  ],
  districts: [
    { id: 'ed-fed-aldmere-west', level: 'country', name: { en: 'Aldmere West', fr: 'Aldmère-Ouest' }, governmentId: COUNTRY_ID, geometry: polygon(rectangle([-24, -30, -21, -26])) },
    { id: 'ed-fed-aldmere-east', level: 'country', name: { en: 'Aldmere East', fr: 'Aldmère-Est' }, governmentId: COUNTRY_ID, geometry: polygon(rectangle([-21, -30, -18, -26])) },
    { id: 'ed-fed-brisca', level: 'country', name: { en: 'Brisca', fr: 'Brisque' }, governmentId: COUNTRY_ID, geometry: multi(briscaMainland, isle) },
    { id: 'ed-fed-coravel', level: 'country', name: { en: 'Coravel', fr: 'Coravelle' }, governmentId: COUNTRY_ID, geometry: polygon(coravel) },
    { id: 'ed-prov-hallow-coast', level: 'stateProvince', name: { en: 'Hallow Coast', fr: 'Côte-de-Hallow' }, governmentId: 'gov-aldmere', geometry: polygon(rectangle([-24, -30, -22.8, -26])) },
    { id: 'ed-prov-aldmere-interior', level: 'stateProvince', name: { en: 'Aldmere Interior', fr: 'Aldmère-Intérieur' }, governmentId: 'gov-aldmere', geometry: polygon(rectangle([-22.8, -30, -21, -26])) },
    { id: 'ed-prov-vessara-centre', level: 'stateProvince', name: { en: 'Vessara Centre', fr: 'Vessara-Centre' }, governmentId: 'gov-aldmere', geometry: polygon(rectangle([-21, -30, -18, -26])) },
    { id: 'ed-prov-brisca-mainland', level: 'stateProvince', name: { en: 'Brisca Mainland', fr: 'Brisque-Continentale' }, governmentId: 'gov-brisca', geometry: polygon(briscaMainland) },
    { id: 'ed-prov-brisca-isles', level: 'stateProvince', name: { en: 'Brisca Isles', fr: 'Îles-de-Brisque' }, governmentId: 'gov-brisca', geometry: polygon(isle) },
    { id: 'ed-prov-coravel', level: 'stateProvince', name: { en: 'Coravel', fr: 'Coravelle' }, governmentId: 'gov-coravel', geometry: polygon(coravel) },
    { id: 'ed-city-harbour', level: 'city', name: { en: 'Harbour Ward', fr: 'Quartier du Port' }, governmentId: 'gov-port-hallow', geometry: polygon(rectangle([-23.6, -28.4, -22.8, -27.0], lindell)) },
    { id: 'ed-city-uplands', level: 'city', name: { en: 'Uplands Ward', fr: 'Quartier des Hautes-Terres' }, governmentId: 'gov-port-hallow', geometry: polygon(rectangle([-22.8, -28.4, -22.0, -27.0])) },
    { id: 'ed-city-old-town', level: 'city', name: { en: 'Old Town Ward', fr: 'Quartier Vieille-Ville' }, governmentId: 'gov-vessara-old-town', geometry: polygon(rectangle([-21, -29, -20, -28])) },
    { id: 'ed-city-northgate', level: 'city', name: { en: 'Northgate Ward', fr: 'Quartier Porte-Nord' }, governmentId: 'gov-vessara-northgate', geometry: polygon(rectangle([-21, -28, -20, -27])) },
    { id: 'ed-city-riverside-north', level: 'city', name: { en: 'Riverside North', fr: 'Bord-de-Rivière-Nord' }, governmentId: 'gov-vessara-riverside', geometry: polygon(rectangle([-20, -28, -19, -27])) },
    { id: 'ed-city-riverside-south', level: 'city', name: { en: 'Riverside South', fr: 'Bord-de-Rivière-Sud' }, governmentId: 'gov-vessara-riverside', geometry: polygon(rectangle([-20, -29, -19, -28])) },
    { id: 'ed-city-kestrel-north', level: 'city', name: { en: 'Kestrel North', fr: 'Crécerelles-Nord' }, governmentId: 'gov-kestrel-bay', geometry: polygon(rectangle([-16, -27.75, -14, -27])) },
    { id: 'ed-city-kestrel-south', level: 'city', name: { en: 'Kestrel South', fr: 'Crécerelles-Sud' }, governmentId: 'gov-kestrel-bay', geometry: polygon(rectangle([-16, -28.5, -14, -27.75])) },
    { id: 'ed-city-dunmore', level: 'city', name: { en: 'Dunmore Ward', fr: 'Quartier Dunmore' }, governmentId: 'gov-dunmore', geometry: polygon(rectangle([-20, -33, -18, -31])) },
  ],
  areas: [
    { cityId: 'gov-port-hallow', postalCode: '1101', centre: { latitude: -28.21, longitude: -23.43 }, streets: ['Harbour Street', 'Quay Road', 'Lantern Lane'] },
    { cityId: 'gov-port-hallow', postalCode: '1102', centre: { latitude: -27.31, longitude: -22.41 }, streets: ['Uplands Avenue', 'Heather Crescent'] },
    { cityId: 'gov-lindell', postalCode: '1201', centre: { latitude: -27.81, longitude: -23.17 }, streets: ['Mill Street', 'Orchard Row'] },
    { cityId: 'gov-vessara-old-town', postalCode: '2101', centre: { latitude: -28.51, longitude: -20.53 }, streets: ['Cathedral Square', 'Tanners Street', 'Old Wall Road'] },
    { cityId: 'gov-vessara-northgate', postalCode: '2201', centre: { latitude: -27.49, longitude: -20.61 }, streets: ['Gate Boulevard', 'Signal Hill Road'] },
    { cityId: 'gov-vessara-riverside', postalCode: '2301', centre: { latitude: -27.61, longitude: -19.47 }, streets: ['Riverbank Drive', 'Ferry Street'] },
    { cityId: 'gov-vessara-riverside', postalCode: '2302', centre: { latitude: -28.53, longitude: -19.41 }, streets: ['Willow Walk', 'Dockyard Road'] },
    { cityId: 'gov-kestrel-bay', postalCode: '3101', centre: { latitude: -27.33, longitude: -15.07 }, streets: ['Bayfront Avenue', 'Kestrel Road'] },
    { cityId: 'gov-kestrel-bay', postalCode: '3102', centre: { latitude: -28.11, longitude: -14.63 }, streets: ['Dune Street', 'Lighthouse Lane'] },
    { cityId: 'gov-saltmarsh', postalCode: '3201', centre: { latitude: -27.47, longitude: -10.53 }, streets: ['Salt Pan Road', 'Heron Way'] },
    { cityId: 'gov-dunmore', postalCode: '4101', centre: { latitude: -31.93, longitude: -19.07 }, streets: ['Granite Street', 'Moorland Road', 'Foundry Lane'] },
  ],
};
