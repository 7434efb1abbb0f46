/*
 * Holds the demo community as plain data: the residents, what they post, their direct chat and the
 * invitations to open seats. The records refer to each other by uid or id, and the document
 * builders resolve those links against the residents here, the directory and the region plan. Ids
 * shared with the directory or region, such as the mayor's uid and the country's id, are imported
 * so that both sides stay equal. Uids and ids also end up in document paths, so changing one moves
 * the documents built from it.
 */
import { FALLBACK_MINISTRY_ID, MAYOR_USER_ID } from '../directory/norvaliaDirectory';
import { ADMIN_UID } from '../SeedDocument';
import { COUNTRY_ID } from '../region/norvalia';
import type { PlanChat, PlanInvitation, PlanPost, PlanResident } from './CommunityPlan';

/**
 * Each uid must be unique, since it names the user's documents and lookups stop at the first
 * match. A homeAddress has to match the main text of a street address in the gazetteer; the
 * administrator has none and so gets no address document and no governments. With isPublic false,
 * posts and comments carry a null display name while the username still shows. An
 * electedOfficialId ties the account to an entry of the directory's officials, which gives its
 * comments the official's title and its permissions the seat.
 */
export const RESIDENTS: readonly PlanResident[] = [
  { uid: ADMIN_UID, firstName: 'Quinn', lastName: 'Ardent', username: 'quinnardent', gender: 'other', phoneNumber: '+16135550101', email: 'quinn.ardent@zelvar.example', isPublic: false, role: 'quillonAdmin' },
  { uid: 'usr-amelie-sorrel', firstName: 'Amélie', lastName: 'Sorrel', username: 'ameliesorrel', gender: 'female', phoneNumber: '+16135550102', email: 'amelie.sorrel@mail.example.org', homeAddress: '8 Uplands Avenue', isPublic: true },
  { uid: 'usr-bruno-castellane', firstName: 'Bruno', lastName: 'Castellane', username: 'brunoc', gender: 'male', phoneNumber: '+16135550103', email: 'bruno.castellane@mail.example.org', homeAddress: '8 Riverbank Drive', isPublic: true },
  { uid: 'usr-chiara-bellweather', firstName: 'Chiara', lastName: 'Bellweather', username: 'chiarab', gender: 'female', phoneNumber: '+16135550104', email: 'chiara.bellweather@mail.example.org', homeAddress: '8 Bayfront Avenue', isPublic: false },
  { uid: 'usr-dario-fenn', firstName: 'Dario', lastName: 'Fenn', username: 'dariofenn', gender: 'male', phoneNumber: '+16135550105', email: 'dario.fenn@mail.example.org', homeAddress: '8 Mill Street', isPublic: true },
  { uid: MAYOR_USER_ID, firstName: 'Elodie', lastName: 'Everly', username: 'elodieeverly', gender: 'female', phoneNumber: '+16135550106', email: 'mayor@porthallow.example', homeAddress: '8 Harbour Street', isPublic: true, publicBio: 'Serving Port Hallow.', electedOfficialId: 'eo-head-port-hallow' },
];

/**
 * Ids start with "post-", which is cut off when comment and view paths are built. The order within
 * likedBy, viewedBy and comments matters: reactions are dated by their position, counted from
 * postedOn. A uid may stand only once in likedBy and once in viewedBy of a post, because it is
 * part of the like's and the view's path and a repeat would give two documents the same path. An
 * unknown author, government or place throws, whereas an unknown ministry or agency id quietly
 * leaves that field null.
 */
export const POSTS: readonly PlanPost[] = [
  {
    id: 'post-uplands-streetlights', authorUid: 'usr-amelie-sorrel', type: 'request', governmentId: 'gov-port-hallow', privacy: 'public', postedOn: '2025-02-03T08:15:00Z',
    text: 'The streetlights along Uplands Avenue have been out for a week. Walking home after dark is not safe.', place: '8 Uplands Avenue',
    taggedOfficialIds: ['eo-member-city-uplands'], likedBy: ['usr-bruno-castellane', 'usr-dario-fenn'], viewedBy: ['usr-bruno-castellane', 'usr-dario-fenn', MAYOR_USER_ID],
    comments: [
      { authorUid: 'usr-dario-fenn', text: 'Same on Heather Crescent since Monday.' },
      { authorUid: MAYOR_USER_ID, text: 'Thank you both. A crew is scheduled for Thursday night.' },
    ],
  },
  {
    id: 'post-riverside-ferry', authorUid: 'usr-bruno-castellane', type: 'suggestion', governmentId: 'gov-vessara-riverside', privacy: 'public', postedOn: '2025-02-05T17:40:00Z',
    text: 'A ferry stop at Willow Walk would save the south side half an hour each way.', place: '8 Willow Walk',
    likedBy: ['usr-amelie-sorrel'], viewedBy: ['usr-amelie-sorrel'], comments: [],
  },
  {
    id: 'post-brisca-fishing-permits', authorUid: 'usr-chiara-bellweather', type: 'question', governmentId: 'gov-brisca', privacy: 'public', postedOn: '2025-02-07T11:05:00Z',
    text: 'When does the new season of fishing permits open, and can they be renewed online?', ministryId: 'min-br-fisheries',
    likedBy: [], viewedBy: ['usr-bruno-castellane'], comments: [{ authorUid: 'usr-bruno-castellane', text: 'Last year it opened on 1 March.' }],
  },
  {
    id: 'post-norvalia-refunds', authorUid: 'usr-dario-fenn', type: 'appreciation', governmentId: COUNTRY_ID, privacy: 'public', postedOn: '2025-02-09T09:30:00Z',
    text: 'My tax refund arrived within a week this year. Thank you to the Revenue Office team.', ministryId: FALLBACK_MINISTRY_ID, agencyId: 'agency-revenue',
    likedBy: ['usr-amelie-sorrel', 'usr-chiara-bellweather', 'usr-bruno-castellane'], viewedBy: ['usr-amelie-sorrel', 'usr-chiara-bellweather'], comments: [],
  },
  {
    id: 'post-aldmere-school-buses', authorUid: 'usr-amelie-sorrel', type: 'question', governmentId: 'gov-aldmere', privacy: 'onlyMyGovernment', postedOn: '2025-02-10T07:50:00Z',
    text: 'Will the school bus routes in the Uplands change when the new school opens?', ministryId: 'min-al-education',
    likedBy: [], viewedBy: [], comments: [],
  },
  {
    id: 'post-vessara-water', authorUid: 'usr-bruno-castellane', type: 'request', governmentId: 'gov-vessara', privacy: 'public', postedOn: '2025-02-12T19:20:00Z',
    text: 'The water pressure in Riverside drops every evening. Could the Water Authority look into it?', agencyId: 'agency-vessara-water',
    likedBy: ['usr-amelie-sorrel'], viewedBy: ['usr-amelie-sorrel', 'usr-dario-fenn'], comments: [{ authorUid: 'usr-amelie-sorrel', text: 'Is it the whole borough or only the riverbank?' }],
  },
];

/**
 * Messages are listed oldest first. Each authorUid should be one of the two memberUids, because
 * the read flags and unread counts compare the last author with the members. Here the first member
 * wrote last, so only the second has something unread.
 */
export const CHATS: readonly PlanChat[] = [
  {
    memberUids: ['usr-amelie-sorrel', 'usr-bruno-castellane'],
    messages: [
      { authorUid: 'usr-amelie-sorrel', text: 'Hi Bruno, did you hear back about the ferry stop?', sentOn: '2025-02-13T18:00:00Z' },
      { authorUid: 'usr-bruno-castellane', text: 'Not yet. The borough council meets next week.', sentOn: '2025-02-13T18:04:00Z' },
      { authorUid: 'usr-amelie-sorrel', text: 'Let me know, I would come and speak for it.', sentOn: '2025-02-13T18:06:00Z' },
    ],
  },
];

/** Seats waiting for their official: each PIN and link is sent to the address on file. */
export const INVITATIONS: readonly PlanInvitation[] = [
  { id: 'inv-uplands-councillor', officialId: 'eo-member-city-uplands', email: 'ulla.underhill@porthallow.example', pin: '482916', linkToken: 'uR7xK2pQ9vLm4TzW8sNc3bYh' },
  { id: 'inv-kestrel-north-councillor', officialId: 'eo-member-city-kestrel-north', email: 'zeno.tarrant@kestrelbay.example', pin: '730154', linkToken: 'Jd5nVq8HwE2rXk6tLp9yMa4G' },
];
