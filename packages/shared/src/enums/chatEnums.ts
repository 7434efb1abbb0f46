/*
 * Names the kinds of chat participant, the collection each kind lies in, and the online states.
 * `satisfies` makes the compiler reject a member type without a collection.
 */
import { defineEnum, type MemberOf } from './defineEnum';

/**
 * Four of these share `Users`, so a collection name alone does not identify the member type.
 */
export const ChatMemberType = defineEnum('ChatMemberType', [
  'zelvar',
  'eo',
  'registeredEO',
  'registeredGovernment',
  'registeredMinistry',
  'government',
  'ministry',
  'agency',
]);
export type ChatMemberType = MemberOf<typeof ChatMemberType>;

/** The collection that a participant of each type lies in. */
export const chatMemberCollectionName = {
  zelvar: 'Users',
  eo: 'ElectedOfficials',
  registeredEO: 'Users',
  registeredGovernment: 'Users',
  registeredMinistry: 'Users',
  government: 'Governments',
  ministry: 'Ministries',
  agency: 'Agencies',
} as const satisfies Record<ChatMemberType, string>;

export const ChatMemberOnlineState = defineEnum('ChatMemberOnlineState', ['online', 'offline']);
export type ChatMemberOnlineState = MemberOf<typeof ChatMemberOnlineState>;
