/*
 * Turns a government, a ministry or an agency into the one ProfileHeaderModel shape. Each builder
 * looks up pictures, orders them in chains from the entity's own to the defaults, localizes the
 * name and replaces absent fields with null, zero or an empty string. Governments and ministries
 * share one helper for their chat member, so the header's registered flag and the member's
 * isZelvarUser rest on the same active-since test; an agency builds its member itself. The
 * functions keep no state: pictures and localization come in as arguments.
 */
import { ChatMember, type Government, type GovernmentAnalytics, type GovernmentsAgencies, type Ministry, type MultilingualString } from '@zelvar/shared';
import type { OfficialPictures } from './EOProfileInfoModel';
import { NO_ACTIVITY, socialsList, type ProfileHeaderModel } from './ProfileHeaderModel';

type Localize = (text: MultilingualString | null | undefined) => string;

/** A government's or ministry's chat member: registered once it has an active-since time. */
function organisationMember(id: string, type: 'government' | 'ministry', name: string, username: string, activeSince: Date | null): ChatMember {
  // The test is strictly against null, so an undefined time would count as registered; callers
  // must pass null when there is none.
  return new ChatMember({ userId: id, type, displayName: name, username, userSince: activeSince, isZelvarUser: activeSince !== null, read: false, chatroomMember: true });
}

/** A government's header: its own pictures, then the ministries' defaults; counts from its analytics. */
export function governmentHeaderModel(government: Government, analytics: GovernmentAnalytics | null, pictures: OfficialPictures, localize: Localize): ProfileHeaderModel {
  const own = pictures.own('Governments', government.id);
  const fallback = pictures.fallback('Ministries');
  // Turns an absent time into null, which both the registered flag and organisationMember compare
  // against.
  const activeSince = government.general.activeSince ?? null;
  const name = localize(government.name);
  return {
    avatarChain: [own.avatar, fallback.avatar],
    backgroundChain: [own.background, fallback.background],
    online: false,
    counts: {
      questions: analytics?.countQuestionsLifetime ?? 0,
      requests: analytics?.countRequestsLifetime ?? 0,
      suggestions: analytics?.countSuggestionsLifetime ?? 0,
      appreciations: analytics?.countAppreciationsLifetime ?? 0,
    },
    name,
    nameLines: 1,
    registered: activeSince !== null,
    secondLine: { username: government.general.username, activeSince },
    socials: socialsList(government.socials, government.phone.main ?? null, government.socials.socialWikipedia),
    chatMember: organisationMember(government.id, 'government', name, government.general.username, activeSince),
  };
}

/** A ministry's header: its own pictures, then its government's background, then the defaults. */
export function ministryHeaderModel(ministry: Ministry, pictures: OfficialPictures, localize: Localize): ProfileHeaderModel {
  // A ministry without an id still gets a header: the empty string then serves for the picture
  // lookup and as the chat member's userId.
  const id = ministry.id ?? '';
  const own = pictures.own('Ministries', id);
  // Keeps only what follows the last slash of the parent's path, so "governments/abc" gives "abc";
  // a value without a slash is used whole, and a missing parent gives an empty id. Only the
  // background of these pictures is used below, not the avatar.
  const government = pictures.own('Governments', ministry.general.parentGovernment?.split('/').pop() ?? '');
  const fallback = pictures.fallback('Ministries');
  const activeSince = ministry.general.activeSince ?? null;
  const username = ministry.general.username ?? '';
  const name = localize(ministry.name);
  return {
    avatarChain: [own.avatar, fallback.avatar],
    backgroundChain: [own.background, government.background, fallback.background],
    online: false,
    counts: NO_ACTIVITY,
    name,
    nameLines: 2,
    registered: activeSince !== null,
    secondLine: { username, activeSince },
    socials: socialsList(ministry.socials, ministry.phone?.main ?? null, ministry.socials.socialWikipedia),
    chatMember: organisationMember(id, 'ministry', name, username, activeSince),
  };
}

/** An agency's header: never registered, no second line, no phone slot, its web site in the last slot. */
export function agencyHeaderModel(agency: GovernmentsAgencies, governmentId: string, pictures: OfficialPictures, localize: Localize): ProfileHeaderModel {
  const id = agency.id ?? '';
  const own = pictures.own('Agencies', id);
  // Unlike a ministry, an agency is handed its government's id by the caller, and it borrows that
  // government's avatar as well as its background.
  const government = pictures.own('Governments', governmentId);
  const fallback = pictures.fallback('Agencies');
  // The accounts may be absent, hence the optional access to the web site below.
  const accounts = agency.socialMediaAccounts;
  // A missing name becomes an empty string for the header, but the chat member's displayName turns
  // that empty string into null.
  const name = agency.name ? localize(agency.name) : '';
  return {
    avatarChain: [own.avatar, government.avatar, fallback.avatar],
    backgroundChain: [own.background, government.background, fallback.background],
    avatarEndsEmpty: true,
    online: false,
    counts: NO_ACTIVITY,
    name,
    nameLines: 2,
    registered: false,
    secondLine: null,
    socials: socialsList(accounts, undefined, accounts?.socialWebsite),
    chatMember: new ChatMember({ userId: id, type: 'agency', displayName: name || null, username: agency.general?.username ?? null, isZelvarUser: false, read: false, chatroomMember: true }),
  };
}
