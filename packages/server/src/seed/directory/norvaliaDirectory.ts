/*
 * Holds the people side of the demo region: ministries and agencies are written out by hand, while
 * officials are generated from the region's governments and districts. `buildOfficials` lists
 * every seat first, then gives each a name, gender and party by its position. Official ids are
 * derived from government and district ids, which lets ministries name their ministers before the
 * officials exist. The list is built once, while the module loads, so the constants it reads must
 * stand above that point.
 */
import { COUNTRY_ID, NORVALIA } from '../region/norvalia';
import type { PlanDistrictLevel, PlanGovernmentType, PlanName } from '../region/RegionPlan';
import type { PlanAgency, PlanGender, PlanMinistry, PlanOfficial } from './DirectoryPlan';

/** The ministry a ministry screen opens when it is given none. */
export const FALLBACK_MINISTRY_ID = '03PVAvlfuQx3R2Cqh1lh';

/** The mayor of Port Hallow has an account of her own. */
export const MAYOR_USER_ID = 'usr-mayor-port-hallow';

/**
 * Thirty rows of first name, last name and gender. First names must differ from each other, and so
 * must last names, or the surname shift no longer guarantees unique full names.
 */
const PEOPLE: readonly (readonly [string, string, PlanGender])[] = [
  ['Amara', 'Ashgrove', 'female'], ['Bastien', 'Brennick', 'male'], ['Celeste', 'Calloway', 'female'],
  ['Dorian', 'Dunmarrow', 'male'], ['Elodie', 'Everly', 'female'], ['Fintan', 'Fenwick', 'male'],
  ['Greta', 'Garroway', 'female'], ['Hollis', 'Halloran', 'other'], ['Isaura', 'Ingleby', 'female'],
  ['Jory', 'Jessup', 'male'], ['Kasimir', 'Kinloch', 'male'], ['Linnea', 'Larkspur', 'female'],
  ['Maelis', 'Merrow', 'female'], ['Nestor', 'Northam', 'male'], ['Oriane', 'Oakhurst', 'female'],
  ['Pascal', 'Pellam', 'male'], ['Quilla', 'Quarrier', 'female'], ['Rowan', 'Redfern', 'other'],
  ['Solenne', 'Sallow', 'female'], ['Tobias', 'Thornbury', 'male'], ['Ulla', 'Underhill', 'female'],
  ['Viggo', 'Valmont', 'male'], ['Wren', 'Whitlock', 'other'], ['Xavi', 'Yarrowby', 'male'],
  ['Yseult', 'Wexley', 'female'], ['Zeno', 'Tarrant', 'male'], ['Anouk', 'Brightwater', 'female'],
  ['Bram', 'Coldridge', 'male'], ['Cosima', 'Fairweather', 'female'], ['Dashiell', 'Marchbank', 'male'],
];

/** Prime to the number of people, so a name comes back only after as many rounds as there are people. */
const SURNAME_SHIFT = 7;

/**
 * Handed out in turn by seat index, so every fourth seat has the same party.
 */
const PARTIES = [
  { id: 'party-harbour', name: 'Norvalian Harbour Party' },
  { id: 'party-green-tide', name: 'Green Tide Alliance' },
  { id: 'party-civic-centre', name: 'Civic Centre' },
  { id: 'party-independent', name: 'Independent' },
];

const HEAD_TITLES: Record<PlanGovernmentType, PlanName> = {
  country: { en: 'Prime Minister', fr: 'Premier ministre' },
  stateProvince: { en: 'Premier', fr: 'Premier ministre provincial' },
  megaCity: { en: 'Mayor', fr: 'Maire' },
  city: { en: 'Mayor', fr: 'Maire' },
  burough: { en: 'Borough Mayor', fr: "Maire d'arrondissement" },
};

/**
 * Keyed by the level of the district, not by the type of government.
 */
const MEMBER_TITLES: Record<PlanDistrictLevel, PlanName> = {
  country: { en: 'Member of Parliament', fr: 'Député' },
  stateProvince: { en: 'Member of the Provincial Assembly', fr: 'Député provincial' },
  city: { en: 'Councillor', fr: 'Conseiller' },
};

/** Heads of government who also sit for a district. */
const SEAT_OF_HEAD: Readonly<Record<string, string>> = {
  [COUNTRY_ID]: 'ed-fed-aldmere-east',
  'gov-aldmere': 'ed-prov-vessara-centre',
  'gov-brisca': 'ed-prov-brisca-mainland',
  'gov-coravel': 'ed-prov-coravel',
};

/** Port Hallow's council also has members elected city-wide, enough to fill several pages of officials. */
const AT_LARGE_GOVERNMENT_ID = 'gov-port-hallow';
/**
 * The two-digit padding of the seat numbers keeps ids the same length up to 99.
 */
const AT_LARGE_SEATS = 42;
const AT_LARGE_TITLE: PlanName = { en: 'Councillor at Large', fr: 'Conseiller général' };

/**
 * The country's head has a fixed id; others swap the prefix, so 'gov-aldmere' gives
 * 'eo-head-aldmere'.
 */
const headId = (governmentId: string) => (governmentId === COUNTRY_ID ? 'eo-head-norvalia' : `eo-head-${governmentId.replace(/^gov-/, '')}`);
/**
 * 'ed-fed-brisca' gives 'eo-member-fed-brisca'. That official exists only if the district is not
 * listed in `SEAT_OF_HEAD`.
 */
const memberId = (districtId: string) => `eo-member-${districtId.replace(/^ed-/, '')}`;

const ministry = (id: string, governmentId: string, en: string, fr: string, ministerEn: string, ministerFr: string, ministerId: string): PlanMinistry => ({
  id, governmentId, name: { en, fr }, ministerTitle: { en: ministerEn, fr: ministerFr }, ministerId,
});

/**
 * A minister taken through `memberId` must come from a district no head holds, because such
 * districts get no member; for those, use `headId`, as Brisca's health and Coravel's mines do. One
 * official can lead one ministry.
 */
export const MINISTRIES: readonly PlanMinistry[] = [
  ministry(FALLBACK_MINISTRY_ID, COUNTRY_ID, 'Ministry of Finance', 'Ministère des Finances', 'Minister of Finance', 'Ministre des Finances', memberId('ed-fed-aldmere-west')),
  ministry('min-nv-health', COUNTRY_ID, 'Ministry of Health', 'Ministère de la Santé', 'Minister of Health', 'Ministre de la Santé', memberId('ed-fed-brisca')),
  ministry('min-nv-transport', COUNTRY_ID, 'Ministry of Transport', 'Ministère des Transports', 'Minister of Transport', 'Ministre des Transports', memberId('ed-fed-coravel')),
  ministry('min-al-health', 'gov-aldmere', 'Aldmere Ministry of Health', 'Ministère de la Santé d’Aldmère', 'Minister of Health', 'Ministre de la Santé', memberId('ed-prov-hallow-coast')),
  ministry('min-al-education', 'gov-aldmere', 'Aldmere Ministry of Education', 'Ministère de l’Éducation d’Aldmère', 'Minister of Education', 'Ministre de l’Éducation', memberId('ed-prov-aldmere-interior')),
  ministry('min-br-fisheries', 'gov-brisca', 'Brisca Ministry of Fisheries', 'Ministère des Pêches de Brisque', 'Minister of Fisheries', 'Ministre des Pêches', memberId('ed-prov-brisca-isles')),
  ministry('min-br-health', 'gov-brisca', 'Brisca Ministry of Health', 'Ministère de la Santé de Brisque', 'Minister of Health', 'Ministre de la Santé', headId('gov-brisca')),
  ministry('min-co-mines', 'gov-coravel', 'Coravel Ministry of Mines', 'Ministère des Mines de Coravelle', 'Minister of Mines', 'Ministre des Mines', headId('gov-coravel')),
];

/**
 * A `ministryId` must match an entry in `MINISTRIES`. The two municipal agencies have none.
 */
export const AGENCIES: readonly PlanAgency[] = [
  { id: 'agency-revenue', governmentId: COUNTRY_ID, name: { en: 'Norvalia Revenue Office', fr: 'Bureau du revenu de Norvalie' }, code: 'NRO', website: 'https://revenue.norvalia.example', street: '1 Treasury Row', ministryId: FALLBACK_MINISTRY_ID },
  { id: 'agency-coast-guard', governmentId: COUNTRY_ID, name: { en: 'National Coast Guard', fr: 'Garde côtière nationale' }, code: 'NCG', website: 'https://coastguard.norvalia.example', street: '40 Lighthouse Quay', ministryId: 'min-nv-transport' },
  { id: 'agency-al-health-services', governmentId: 'gov-aldmere', name: { en: 'Aldmere Health Services', fr: 'Services de santé d’Aldmère' }, code: 'AHS', website: 'https://health.aldmere.example', street: '12 Infirmary Road', ministryId: 'min-al-health' },
  { id: 'agency-port-hallow-transit', governmentId: 'gov-port-hallow', name: { en: 'Port Hallow Transit', fr: 'Transport de Port-Hallow' }, code: 'PHT', website: 'https://transit.porthallow.example', street: '3 Depot Street' },
  { id: 'agency-vessara-water', governmentId: 'gov-vessara', name: { en: 'Vessara Water Authority', fr: 'Régie des eaux de Vessara' }, code: 'VWA', website: 'https://water.vessara.example', street: '77 Reservoir Lane' },
];

function buildOfficials(): PlanOfficial[] {
  // Reverses the link from ministry to minister. If two ministries named the same minister, the
  // later one would win.
  const ministryOf = new Map(MINISTRIES.map((m) => [m.ministerId, m.id]));
  // Heads come first, then district members, then members at large. Position decides name and
  // party, so adding a government renames those behind it, while changing the number of at-large
  // seats leaves everyone before them untouched. Districts held by a head are left out so that no
  // district has two officials.
  const seats: Omit<PlanOfficial, 'firstName' | 'lastName' | 'gender' | 'party'>[] = [
    ...NORVALIA.governments.map((g) => ({
      id: headId(g.id),
      governmentId: g.id,
      isHead: true,
      title: HEAD_TITLES[g.type],
      districtId: SEAT_OF_HEAD[g.id],
      userId: g.id === 'gov-port-hallow' ? MAYOR_USER_ID : undefined,
    })),
    ...NORVALIA.districts
      .filter((d) => !Object.values(SEAT_OF_HEAD).includes(d.id))
      .map((d) => ({ id: memberId(d.id), governmentId: d.governmentId, isHead: false, title: MEMBER_TITLES[d.level], districtId: d.id })),
    ...Array.from({ length: AT_LARGE_SEATS }, (_, i) => ({
      id: `eo-at-large-${AT_LARGE_GOVERNMENT_ID.replace(/^gov-/, '')}-${String(i + 1).padStart(2, '0')}`,
      governmentId: AT_LARGE_GOVERNMENT_ID,
      isHead: false,
      title: AT_LARGE_TITLE,
    })),
  ];
  // Past the first round of people each round shifts the surnames, so no two seats share a name.
  return seats.map((seat, i) => {
    // First name and gender come from the same row and so stay matched.
    const [firstName, , gender] = PEOPLE[i % PEOPLE.length]!;
    // Seat 0 is Amara Ashgrove. Seat 30 starts the second round: the first name is Amara again,
    // but the surname index is (30 + 7) % 30 = 7, which gives Amara Halloran.
    const [, lastName] = PEOPLE[(i + SURNAME_SHIFT * Math.floor(i / PEOPLE.length)) % PEOPLE.length]!;
    return { ...seat, firstName, lastName, gender, party: PARTIES[i % PARTIES.length]!, ministryId: ministryOf.get(seat.id) };
  });
}

/**
 * Runs on import, so one fixed array serves every reader.
 */
export const OFFICIALS: readonly PlanOfficial[] = buildOfficials();

/**
 * Lets other modules find a government's head by the same rule that created the id.
 */
export const headOfGovernmentId = headId;
