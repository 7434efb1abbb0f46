/*
 * Expands the compact region and directory plans into the full seed documents for governments,
 * districts, officials, ministries and agencies. Each builder walks one plan list, looks up
 * related entries by id and writes the links as document references. Names, usernames and
 * addresses are copied into several documents, so the small helpers at the top, and a few repeated
 * expressions, have to give the same result wherever they are used. Post and comment counts are
 * computed from the community plan instead of being typed in.
 */
import { GeoPoint } from '@zelvar/cloud';
import { NORVALIA } from '../region/norvalia';
import type { PlanGovernment } from '../region/RegionPlan';
import { at, createdStamp, multilingual, ref, slugOf, type SeedDocument } from '../SeedDocument';
import type { PlanOfficial } from './DirectoryPlan';
import { AGENCIES, headOfGovernmentId, MINISTRIES, OFFICIALS } from './norvaliaDirectory';
import { POSTS } from '../community/norvaliaCommunity';
import { zelvarScoreOf } from '../../reactions/officialAnalytics';

/**
 * Counts by exact government id, so posts to a borough are not added to its mega city. No match
 * gives 0.
 */
const postsTo = (governmentId: string, type: string) => POSTS.filter((p) => p.governmentId === governmentId && p.type === type).length;

/**
 * Counted from the posts its account commented on, as the server keeps them. Nothing here records
 * proposals, promises or goals.
 */
function officialAnalyticsOf(official: PlanOfficial) {
  // Without an account there is nobody to match, so the list is empty and the counts below are 0.
  // `some` lets a post count once, however many comments the official left on it.
  const commented = POSTS.filter((p) => official.userId !== undefined && p.comments.some((c) => c.authorUid === official.userId));
  const commentedOfType = (type: string) => commented.filter((p) => p.type === type).length;
  // Narrower than the type counts above: those take in posts to any government, this one just
  // posts to the official's own.
  const answered = commented.filter((p) => p.governmentId === official.governmentId).length;
  // Depends on the government alone, so its officials share this figure. It is never smaller than
  // `answered`, and both are 0 when nobody wrote to the government.
  const addressed = POSTS.filter((p) => p.governmentId === official.governmentId).length;
  return {
    commentedRequests: commentedOfType('request'),
    commentedSuggestions: commentedOfType('suggestion'),
    commentedAppreciations: commentedOfType('appreciation'),
    commentedQuestions: commentedOfType('question'),
    proposals: 0,
    proposalResponses: 0,
    promises: 0,
    goals: 0,
    zelvarScore: zelvarScoreOf(answered, addressed),
  };
}

/**
 * Throws on an unknown id, so a mistyped government in the plan stops the seed instead of
 * producing a half-filled document. Callers can use the result without a null check.
 */
const governmentOf = (id: string): PlanGovernment => {
  const found = NORVALIA.governments.find((g) => g.id === id);
  if (!found) throw new Error(`No government ${id}`);
  return found;
};

/** The chain of governments above one, nearest first. */
const parentsOf = (government: PlanGovernment): PlanGovernment[] =>
  government.parentId === undefined ? [] : [governmentOf(government.parentId), ...parentsOf(governmentOf(government.parentId))];

/**
 * The chain runs from nearest to farthest, so this finds the closest government of that type, or
 * undefined.
 */
const ofType = (chain: PlanGovernment[], type: PlanGovernment['type']) => chain.find((g) => g.type === type);
/**
 * A missing government becomes an explicit null, which keeps the field in the document; a country,
 * for example, has no parent to refer to.
 */
const govRef = (government: PlanGovernment | undefined) => (government ? ref(`Governments/${government.id}`) : null);

/** Cities of a borough are named through the mega city. */
function postalAddress(government: PlanGovernment, street: string) {
  // The government itself leads the chain, so a city finds its own name as the city and a country
  // its own name as the country.
  const chain = [government, ...parentsOf(government)];
  // `??` binds tighter than the conditional, so the mega city fallback belongs to the second
  // branch. A mega city has no city in its chain and falls back to itself; a province or country
  // finds neither and stores null.
  const city = government.type === 'burough' ? ofType(chain, 'megaCity') : ofType(chain, 'city') ?? ofType(chain, 'megaCity');
  // Place names are stored in English only. `poi` is the seat of the government, whatever street
  // is passed in, so ministries share the point of their government.
  return {
    id: null,
    city: city?.name.en ?? null,
    country: ofType(chain, 'country')?.name.en ?? null,
    postalCode: null,
    stateProvince: ofType(chain, 'stateProvince')?.name.en ?? null,
    street,
    googlePlaceId: null,
    street2: null,
    poi: new GeoPoint(government.seat.latitude, government.seat.longitude),
  };
}

/**
 * The handle becomes a host name, so pass it without the leading `&` that usernames carry.
 */
const socialsOf = (handle: string) => ({
  id: null,
  socialEmail: `contact@${handle}.example`,
  socialFacebook: null,
  socialTiktok: null,
  socialWikipedia: null,
  socialYoutube: null,
  socialInstagram: null,
  socialLinkedin: null,
  socialSnapchat: null,
  socialTwitter: null,
  socialWebsite: `https://${handle}.example`,
});

const fullName = (o: PlanOfficial) => `${o.firstName} ${o.lastName}`;
/**
 * First and last name are joined without a space before slugging. Government and ministry
 * documents copy this username from the official, so they must all call this function to stay in
 * agreement.
 */
const officialUsername = (o: PlanOfficial) => `&${slugOf(`${o.firstName}${o.lastName}`)}`;

function governmentDocuments(): SeedDocument[] {
  // The index sets the street number and the phone: the fourth government, index 3, gets 13 Civic
  // Square and +15550100003. Reordering the plan therefore changes both.
  return NORVALIA.governments.flatMap((government, i): SeedDocument[] => {
    // Nearest first, so `parents[0]` is the direct parent. The list is empty for a government
    // without `parentId`, which turns the parent references into null. The recursion ends there,
    // so the plan's parent links must not form a loop.
    const parents = parentsOf(government);
    // The assertion holds because the officials plan creates a head for every government in the
    // region, using the same id function.
    const head = OFFICIALS.find((o) => o.id === headOfGovernmentId(government.id))!;
    // Direct children only. Their heads become `megaCityRepresentatives` on a mega city; other
    // types store null there.
    const boroughs = NORVALIA.governments.filter((g) => g.parentId === government.id && g.type === 'burough');
    const data = {
      population: government.population,
      ministriesCount: MINISTRIES.filter((m) => m.governmentId === government.id).length,
      documentInfo: createdStamp(),
      name: multilingual(government.name),
      address: postalAddress(government, `${10 + i} Civic Square`),
      socials: socialsOf(government.username),
      election: { termEndsOn: '2028-10-31T00:00:00.000Z', nextElection: '2028-10-15T00:00:00.000Z', lastElection: '2024-10-20T00:00:00.000Z' },
      phone: { main: `+1555010${String(i).padStart(4, '0')}`, mainExtension: null, other1: null, other1Description: null },
      megaCityRepresentatives: government.type === 'megaCity' ? boroughs.map((b) => ref(`ElectedOfficials/${headOfGovernmentId(b.id)}`)) : null,
      general: {
        isSnowBelt: false,
        language: 'en',
        currency: 'NVD',
        countryCode: 'NV',
        hsId: null,
        hsParentId: null,
        accountId: null,
        parentCountry: govRef(ofType(parents, 'country')),
        parentGovernment: govRef(parents[0]),
        parentStateProvince: govRef(ofType(parents, 'stateProvince')),
        activeSince: at('2024-11-01T12:00:00Z'),
        type: government.type,
        username: `&${government.username}`,
      },
      headOfGovernment: {
        electedOfficialId: ref(`ElectedOfficials/${head.id}`),
        userId: head.userId ? ref(`Users/${head.userId}`) : null,
        displayName: fullName(head),
        username: officialUsername(head),
      },
      // Kept beside the model's fields: the province list is ordered by it.
      analytics: { countAdoptionPopulation: Math.round(government.population / 40) },
    };
    // Heads, district members and members at large all carry `governmentId`, so all of them are
    // counted.
    const officials = OFFICIALS.filter((o) => o.governmentId === government.id);
    // Adoption figures are fixed shares of the population: 100,000 residents give 2,500 at one in
    // 40 and 1,111 at one in 90. The one-in-40 share is also stored in the government document
    // above, so the expressions must change together.
    const analytics = {
      id: government.id,
      countAdoptionVornelUsersLifetime: Math.round(government.population / 90),
      countAdoptionZelvarUsersLifetime: Math.round(government.population / 40),
      countAdoptionPopulation: Math.round(government.population / 40),
      countElectedOfficials: officials.length,
      countElectedOfficialsUsers: officials.filter((o) => o.userId).length,
      // Counted from the posts, as the server keeps them.
      countRequestsLifetime: postsTo(government.id, 'request'),
      countSuggestionsLifetime: postsTo(government.id, 'suggestion'),
      countAppreciationsLifetime: postsTo(government.id, 'appreciation'),
      countQuestionsLifetime: postsTo(government.id, 'question'),
    };
    // The analytics document sits in a subcollection of its government and reuses the government's
    // id as its own.
    return [
      { path: `Governments/${government.id}`, data },
      { path: `Governments/${government.id}/Analytics/${government.id}`, data: analytics },
    ];
  });
}

/**
 * The username is the slug of the English name with its hyphens removed. `officialDocuments`
 * repeats that expression for the seat, so a change here has to be made there too.
 */
function districtDocuments(): SeedDocument[] {
  return NORVALIA.districts.map((district) => ({
    path: `ElectoralDistricts/${district.id}`,
    data: {
      name: multilingual(district.name),
      general: { type: district.level, username: `&${slugOf(district.name.en).replace(/-/g, '')}`, parentGovernment: ref(`Governments/${district.governmentId}`) },
      documentInfo: createdStamp(),
    },
  }));
}

function officialDocuments(): SeedDocument[] {
  // The index gives the work phone, +15550200000 for the first official, so inserting an official
  // shifts the number of those after it.
  return OFFICIALS.map((official, i) => {
    const government = governmentOf(official.governmentId);
    // `districtId` and `ministryId` are optional. When one is absent the search finds nothing, and
    // the matching seat is stored as null.
    const district = NORVALIA.districts.find((d) => d.id === official.districtId);
    const ministry = MINISTRIES.find((m) => m.id === official.ministryId);
    // One shape for three kinds of seat; the flag is what differs. It follows the official for the
    // government, is always false for a district and always true for a ministry, since the
    // official linked to a ministry is its minister.
    const seat = (id: string, isHead: boolean, username: string, displayName: ReturnType<typeof multilingual>, title: ReturnType<typeof multilingual>) => ({
      id: ref(id),
      isHeadOfGovernment: isHead,
      username,
      displayName,
      title,
    });
    // A head who also holds a district is titled 'Member' there, so the prime minister keeps that
    // title in the government seat only. The Civic Square number repeats the sum from
    // `governmentDocuments`: 10 plus the government's position. `indexOf` finds it because
    // `governmentOf` returns the very object from the plan.
    return {
      path: `ElectedOfficials/${official.id}`,
      data: {
        id: official.id,
        userId: official.userId ? ref(`Users/${official.userId}`) : null,
        onlinePresence: { state: 'offline' },
        user: official.userId
          ? { createdOn: at('2025-02-01T15:30:00Z'), username: officialUsername(official), bio: `Serving ${government.name.en}.`, id: ref(`Users/${official.userId}`) }
          : null,
        phone: { id: null, phoneNumber: null, workPhone: `+1555020${String(i).padStart(4, '0')}`, workPhoneExt: null },
        address: postalAddress(government, `${10 + NORVALIA.governments.indexOf(government)} Civic Square`),
        government: seat(`Governments/${government.id}`, official.isHead, `&${government.username}`, multilingual(government.name), multilingual(official.title)),
        electoralDistrict: district
          ? seat(`ElectoralDistricts/${district.id}`, false, `&${slugOf(district.name.en).replace(/-/g, '')}`, multilingual(district.name), multilingual(official.isHead ? { en: 'Member', fr: 'Membre' } : official.title))
          : null,
        ministry: ministry ? seat(`Ministries/${ministry.id}`, true, `&${slugOf(ministry.name.en).replace(/-/g, '')}`, multilingual(ministry.name), multilingual(ministry.ministerTitle)) : null,
        analytics: officialAnalyticsOf(official),
        election: { lastElectionOn: at('2024-10-20T00:00:00Z'), nextElectionOn: at('2028-10-15T00:00:00Z'), termEnd: at('2028-10-31T00:00:00Z') },
        socials: socialsOf(slugOf(`${official.firstName}${official.lastName}`)),
        general: {
          id: official.id,
          hsId: null,
          hsParentCompanyId: null,
          hsParentCompanyName: null,
          username: officialUsername(official),
          jobTitle: official.title.en,
          language: 'en',
          headOfGovernmentTitle: official.isHead ? multilingual(official.title) : null,
          title: multilingual(official.title),
          politicalAffiliationId: official.party.id,
          politicalAffiliationName: official.party.name,
          status: 'active',
          activeSince: at('2024-11-01T12:00:00Z'),
          firstName: official.firstName,
          lastName: official.lastName,
          gender: official.gender,
        },
        documentInfo: createdStamp(),
      },
    };
  });
}

function ministryDocuments(): SeedDocument[] {
  // The index numbers the addresses from 200 Ministry Walk and the phones from +15550300000.
  return MINISTRIES.map((ministry, i) => {
    const government = governmentOf(ministry.governmentId);
    // Relies on every `ministerId` naming an official in the plan. A wrong id would fail here at
    // the first read of `minister`, before any ministry document is returned.
    const minister = OFFICIALS.find((o) => o.id === ministry.ministerId)!;
    // The minister's own document computes the same handle for the ministry seat, so both must
    // change together.
    const handle = slugOf(ministry.name.en).replace(/-/g, '');
    // `headOfMinistry` and the single entry in `ministers` are the same person. The population is
    // that of the whole government.
    return {
      path: `Ministries/${ministry.id}`,
      data: {
        name: multilingual(ministry.name),
        general: {
          username: `&${handle}`,
          accountId: null,
          activeSince: at('2024-11-15T12:00:00Z'),
          hsId: null,
          hsParentId: null,
          parentGovernment: ref(`Governments/${government.id}`),
        },
        socials: socialsOf(handle),
        address: postalAddress(government, `${200 + i} Ministry Walk`),
        phone: { main: `+1555030${String(i).padStart(4, '0')}`, mainExtension: null, other1: null, other1description: null },
        population: government.population,
        elections: { nextElectionOn: at('2028-10-15T00:00:00Z'), lastElectionOn: at('2024-10-20T00:00:00Z') },
        research: { status: 'verified' },
        headOfMinistry: {
          electedOfficialId: ref(`ElectedOfficials/${minister.id}`),
          userId: minister.userId ? ref(`Users/${minister.userId}`) : null,
          username: officialUsername(minister),
          displayName: fullName(minister),
        },
        documentInfo: createdStamp(),
        ministers: [ref(`ElectedOfficials/${minister.id}`)],
      },
    };
  });
}

function agencyDocuments(): SeedDocument[] {
  return AGENCIES.map((agency) => {
    const government = governmentOf(agency.governmentId);
    // Worked out from the parent government to obtain city, province and country. The seat's
    // coordinates are not passed on: an agency's `poi` stays null.
    const address = postalAddress(government, agency.street);
    const handle = slugOf(agency.name.en).replace(/-/g, '');
    // The path is nested under the government, so agency ids need to be unique within one
    // government. Without a ministry the single reference is null and the list is empty, never a
    // list holding null.
    return {
      path: `Governments/${government.id}/Agencies/${agency.id}`,
      data: {
        govCode: multilingual(agency.code),
        accountId: null,
        general: { hsId: null, hsParentId: null, type: 'agency', username: `&${handle}` },
        website: multilingual(agency.website),
        documentInfo: createdStamp(),
        socialMediaAccounts: {
          socialEmail: `contact@${handle}.example`, socialFacebook: null, socialTiktok: null, socialInstagram: null, linkedInBio: null,
          socialWebsite: agency.website, socialTwitter: null, socialYoutube: null, socialSnapchat: null, socialLinkedin: null,
        },
        address: { country: address.country, googlePlaceId: null, city: address.city, street: null, postalCode: null, stateProvince: address.stateProvince, street2: null, poi: null },
        prop: null,
        relatedMinistry: agency.ministryId ? ref(`Ministries/${agency.ministryId}`) : null,
        name: multilingual(agency.name),
        relatedMinistries: agency.ministryId ? [ref(`Ministries/${agency.ministryId}`)] : [],
        adddres: { street: agency.street },
      },
    };
  });
}

/** Governments with their analytics and agencies, electoral districts, elected officials and ministries. */
export function directoryDocuments(): SeedDocument[] {
  // The builders don't call one another; their documents are tied together by ids from the shared
  // plans, so an id must be changed in the plan and not in one builder.
  return [...governmentDocuments(), ...districtDocuments(), ...officialDocuments(), ...ministryDocuments(), ...agencyDocuments()];
}
