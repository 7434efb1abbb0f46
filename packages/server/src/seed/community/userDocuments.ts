/*
 * Builds the account documents of each resident, splitting what others may see from what stays
 * private. The profile holds the username, governments, districts and activity figures, and the
 * name only for a public resident; the private document holds the full name, gender, email and
 * phone number in every case. Governments and districts are found from the home address through
 * the same lookup for the profile and the address document, so the two agree. Activity figures are
 * counted from the planned posts and chats, so a change to those changes the profiles too.
 */
import { GeoPoint } from '@zelvar/cloud';
import type { LevelIds } from '../../geo';
import { at, createdStamp, multilingual, ref, type SeedDocument } from '../SeedDocument';
import type { PlanResident } from './CommunityPlan';
import { democracyOf, districtNamed, fullNameOf, governmentNamed, placeNamed, usernameOf } from './communityContext';
import { CHATS, POSTS, RESIDENTS } from './norvaliaCommunity';
import { OFFICIALS } from '../directory/norvaliaDirectory';

/**
 * The chat members' userSince is written out separately with this same instant, so a change here
 * has to be made there as well.
 */
const JOINED_ON = '2025-01-20T12:00:00Z';

/**
 * One object shared by the public and private documents of all residents, so it must not be
 * changed in place.
 */
const EMPTY_SOCIALS = {
  id: null, socialEmail: null, socialFacebook: null, socialTiktok: null, socialWikipedia: null, socialYoutube: null,
  socialInstagram: null, socialLinkedin: null, socialSnapchat: null, socialTwitter: null, socialWebsite: null,
};

/**
 * Gives governments and districts the same three-level shape, with the collection name as the only
 * difference. The city may be missing, and null is stored then, since a reference built from
 * undefined would point to a document literally named "undefined".
 */
const levelRefs = (collection: string, ids: LevelIds) => ({
  country: ref(`${collection}/${ids.country}`),
  stateProvince: ref(`${collection}/${ids.stateProvince}`),
  city: ids.city !== undefined ? ref(`${collection}/${ids.city}`) : null,
});

/**
 * A missing id means the address has no government at that level and gives null, while an id that
 * is present but unknown still throws in the lookup.
 */
const governmentItem = (id: string | undefined) => {
  if (id === undefined) return null;
  const g = governmentNamed(id);
  return { id: ref(`Governments/${g.id}`), displayName: multilingual(g.name), username: `&${g.username}` };
};

/**
 * Districts have no username, but the key is kept as null so that the item has the same shape as a
 * government's.
 */
const districtItem = (id: string | undefined) => {
  if (id === undefined) return null;
  const d = districtNamed(id);
  return { id: ref(`ElectoralDistricts/${d.id}`), displayName: multilingual(d.name), username: null };
};

/**
 * Counts one author's posts of one type, whatever their privacy, so a post marked
 * "onlyMyGovernment" is included in the figure on the profile.
 */
const postsOf = (uid: string, type: string) => POSTS.filter((p) => p.authorUid === uid && p.type === type).length;

/**
 * Counts chats, not messages: a chat adds 1 when its last message came from the other member,
 * however many came before it. This is the same rule that sets the read flag in the chat room, and
 * both must change together. In the planned chat the second member gets 1 and the first gets 0.
 */
const unreadMessagesOf = (uid: string) =>
  CHATS.filter((chat) => chat.memberUids.includes(uid) && chat.messages[chat.messages.length - 1]?.authorUid !== uid).length;

function addressDocument(resident: PlanResident, homeAddress: string): SeedDocument {
  const place = placeNamed(homeAddress);
  const democracy = democracyOf(place);
  // Takes the first address component that carries the given type. A place without it yields
  // undefined, which the fields below turn into null. Some components fill two fields, such as the
  // route for both streetName and route, so these are equal.
  const component = (type: string) => place.components.find((c) => c.types.includes(type));
  return {
    path: `Users/${resident.uid}/Addresses/addr-home`,
    data: {
      isPrimary: true,
      canVote: true,
      isPublic: resident.isPublic,
      details: {
        addressName: 'Primary',
        addressText: place.formattedAddress,
        locality: null,
        administrativeAreaLevel1: component('administrative_area_level_1')?.long_name ?? null,
        administrativeAreaLevel2: null,
        administrativeAreaLevel3: null,
        subLocalityLevel1: component('sublocality_level_1')?.short_name ?? null,
        country: component('country')?.long_name ?? null,
        countryCode: component('country')?.short_name ?? null,
        stateProvince: component('administrative_area_level_1')?.long_name ?? null,
        stateProvinceCode: component('administrative_area_level_1')?.short_name ?? null,
        city: component('locality')?.long_name ?? null,
        streetNumber: component('street_number')?.long_name ?? null,
        streetName: component('route')?.long_name ?? null,
        street2: null,
        postalCode: component('postal_code')?.long_name ?? null,
        coordinates: new GeoPoint(place.location.latitude, place.location.longitude),
        coordinateType: place.types[0] ?? null,
        types: [...place.types],
        route: component('route')?.long_name ?? null,
      },
      governments: levelRefs('Governments', democracy.governments),
      electoralDistricts: levelRefs('ElectoralDistricts', democracy.electoralDistricts),
      googlePlaceId: { countryPlaceId: null, stateProvincePlaceId: null, cityPlaceId: null, postalCodePlaceId: null, postalCodeCordinates: null, addressPlaceId: place.placeId },
      documentInfo: createdStamp(at(JOINED_ON), resident.uid),
    },
  };
}

function residentDocuments(resident: PlanResident): SeedDocument[] {
  // Without a home address there is nothing to look up, and both myGovernments and
  // myElectoralDistricts are null as a whole, not objects with empty levels.
  const democracy = resident.homeAddress ? democracyOf(placeNamed(resident.homeAddress)) : undefined;
  const joined = at(JOINED_ON);
  // The profile leaves out contact details even for a public resident: the email and phone lists
  // are empty and gender is null. For a private one, userMadePublicInfo is null altogether, so the
  // name is absent too. A resident with an electedOfficialId counts as having the PIN verified;
  // for others pinVerified is null, not false.
  const user = {
    username: usernameOf(resident),
    avatar: null,
    shareableLink: null,
    backgroundImage: null,
    documentInfo: createdStamp(joined, resident.uid),
    activeSince: joined,
    electedOfficialId: resident.electedOfficialId ? ref(`ElectedOfficials/${resident.electedOfficialId}`) : null,
    // A private profile shows no city or city district; its owner has them on the address.
    myGovernments: democracy
      ? {
          country: governmentItem(democracy.governments.country),
          stateProvince: governmentItem(democracy.governments.stateProvince),
          city: resident.isPublic ? governmentItem(democracy.governments.city) : null,
        }
      : null,
    myElectoralDistricts: democracy
      ? {
          country: districtItem(democracy.electoralDistricts.country),
          stateProvince: districtItem(democracy.electoralDistricts.stateProvince),
          city: resident.isPublic ? districtItem(democracy.electoralDistricts.city) : null,
        }
      : null,
    socials: EMPTY_SOCIALS,
    userMadePublicInfo: resident.isPublic
      ? { id: null, firstName: resident.firstName, lastName: resident.lastName, emails: [], phoneNumbers: [], phoneValidatedNumber: null, phoneWork: null,
          phoneWorkExtension: null, emailPrimaryValidated: null, gender: null, bio: resident.publicBio ?? null, streetAddressCoordinates: null, addressText: null, secondaryStreet: null }
      : null,
    zelvarRequestedType: { canVote: true, requestingEo: false, requestingGovUser: false, pinVerified: resident.electedOfficialId ? true : null, eoId: resident.electedOfficialId ?? null, contentId: null, contentType: null },
    isFlagged: false,
    analytics: {
      following: 0,
      followers: 0,
      requests: postsOf(resident.uid, 'request'),
      suggestions: postsOf(resident.uid, 'suggestion'),
      appreciations: postsOf(resident.uid, 'appreciation'),
      questions: postsOf(resident.uid, 'question'),
      unreadMessages: unreadMessagesOf(resident.uid),
    },
    hsId: null,
    creationPlatform: 'web',
    onlinePresence: { state: 'offline' },
  };
  // The name and contact details are stored here whatever isPublic says. The bio comes from
  // publicBio alone: when that is undefined, the text is an empty string here but null in the
  // profile, and isBioPublic is false.
  const userPrivate = {
    username: usernameOf(resident),
    firstName: resident.firstName,
    lastName: resident.lastName,
    bio: resident.publicBio ?? '',
    isBioPublic: resident.publicBio !== undefined,
    isPublic: resident.isPublic,
    isGenderPublic: false,
    isOnboardingComplete: true,
    isPrivacySettingsSelected: true,
    gender: resident.gender,
    invitedByUsername: null,
    socials: EMPTY_SOCIALS,
    documentInfo: createdStamp(joined, resident.uid),
    emails: [{ email: resident.email, extension: null, type: 'personal', isValidated: true, isPrimary: true, isPublic: false, emailValidationStatus: 'Valid' }],
    emailStrings: [resident.email],
    phoneNumbers: [{ number: resident.phoneNumber, extension: null, type: 'personal', isValidated: true, isPrimary: true, isPublic: false }],
    directHs: null,
    dateOfBirth: null,
    invitationMap: null,
    inspirationNoticeOn: null,
  };
  // Finds nothing for a resident who holds no seat, and the electedOfficial part below is then
  // left out.
  const official = OFFICIALS.find((o) => o.id === resident.electedOfficialId);
  // The administrator is the creator here, since no uid is passed to the stamp, while the
  // resident's other documents name the resident. The admin and electedOfficial keys are spread in
  // only when they apply, so a plain resident's document lacks them entirely and does not hold
  // null. Seats are keyed by the official's id, and their ids are plain path strings, not
  // references as elsewhere.
  const permissions = {
    documentInfo: createdStamp(joined),
    zelvar: { isAnonymous: false, phoneAuthOn: joined, accountInfoOn: joined },
    ...(resident.role ? { admin: { role: resident.role } } : {}),
    ...(official
      ? {
          electedOfficial: {
            [official.id]: {
              eoSeatId: `ElectedOfficials/${official.id}`,
              govId: `Governments/${official.governmentId}`,
              districtId: official.districtId ? `ElectoralDistricts/${official.districtId}` : null,
              ministries: {},
            },
          },
        }
      : {}),
  };
  // A resident gives three documents, and a fourth when there is a home address. The permissions
  // document has the fixed id "permissions", so there is one per user.
  return [
    { path: `Users/${resident.uid}`, data: user },
    { path: `UserPrivates/${resident.uid}`, data: userPrivate },
    { path: `Users/${resident.uid}/Permissions/permissions`, data: permissions },
    ...(resident.homeAddress ? [addressDocument(resident, resident.homeAddress)] : []),
  ];
}

/** The accounts of the demo: public profile, private document, permissions and home address. */
export function userDocuments(): SeedDocument[] {
  return RESIDENTS.flatMap(residentDocuments);
}

/** The sign-in accounts behind the demo users, imported at seed time under their fixed uids. */
export const DEMO_ACCOUNTS: readonly { uid: string; phoneNumber: string; displayName: string }[] = RESIDENTS.map((r) => ({
  uid: r.uid,
  phoneNumber: r.phoneNumber,
  displayName: fullNameOf(r),
}));
