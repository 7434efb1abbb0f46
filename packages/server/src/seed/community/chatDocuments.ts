/*
 * Turns each planned chat into one room document followed by one document per message. The message
 * data is built first, because the room embeds the last of these objects as its lastMessage and
 * the same objects then become the message documents, so the two cannot differ. Each member's
 * entry is a copy of name, username and home city taken through the lookups of communityContext.
 */
import { at, multilingual, ref, type SeedDocument } from '../SeedDocument';
import { COUNTRY_ID } from '../region/norvalia';
import { democracyOf, fullNameOf, governmentNamed, placeNamed, residentOf, usernameOf } from './communityContext';
import type { PlanChat } from './CommunityPlan';
import { CHATS } from './norvaliaCommunity';

function member(uid: string, read: boolean) {
  const resident = residentOf(uid);
  // A resident without a home address gets no city, and the member's government is then null
  // instead of the lookup failing.
  const cityId = resident.homeAddress ? democracyOf(placeNamed(resident.homeAddress)).governments.city : undefined;
  const city = cityId ? governmentNamed(cityId) : undefined;
  return {
    displayName: fullNameOf(resident),
    userSince: at('2025-01-20T12:00:00Z'),
    jobTitle: null,
    countryName: multilingual(governmentNamed(COUNTRY_ID).name),
    username: usernameOf(resident),
    read,
    chatroomMember: true,
    isZelvarUser: true,
    userDeleteId: null,
    government: city ? { displayName: multilingual(city.name), id: city.id, type: city.type, username: `&${city.username}` } : null,
    type: 'zelvar',
    userId: ref(`Users/${uid}`),
    onlineState: 'offline',
  };
}

function chatDocumentsOf(chat: PlanChat): SeedDocument[] {
  // The two uids are joined in plan order with no separator, so swapping them in the plan would
  // move the room and its messages to another path.
  const roomId = chat.memberUids.join('');
  const messages = chat.messages.map((message, i) => ({
    updatedOn: null,
    location: null,
    text: message.text,
    isFirst: i === 0,
    type: 'text',
    attachmentUrl: null,
    authorId: ref(`Users/${message.authorUid}`),
    createdOn: at(message.sentOn),
  }));
  // A chat needs at least one message, and they must be listed oldest first, since the first dates
  // the room and the last decides who has read it.
  const last = chat.messages[chat.messages.length - 1]!;
  return [
    {
      path: `ChatRooms/${roomId}`,
      data: {
        createdOn: at(chat.messages[0]!.sentOn),
        updatedOn: at(last.sentOn),
        lastMessage: messages[messages.length - 1],
        type: 'direct',
        // Whoever did not write the last message has not read it yet.
        members: Object.fromEntries(chat.memberUids.map((uid) => [uid, member(uid, uid === last.authorUid)])),
        membersId: chat.memberUids.map((uid) => ref(`Users/${uid}`)),
      },
    },
    ...messages.map((data, i) => ({ path: `ChatRooms/${roomId}/Messages/message-${i + 1}`, data })),
  ];
}

/** Direct chats between residents, with the room's last message and read state kept as the server keeps them. */
export function chatDocuments(): SeedDocument[] {
  return CHATS.flatMap(chatDocumentsOf);
}
