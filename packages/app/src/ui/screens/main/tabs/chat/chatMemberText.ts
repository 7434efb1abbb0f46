import { ChatMember, type ChatRoom, type MultilingualString } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

export type Localize = (text: MultilingualString | null | undefined) => string;

/** Whether the participant's account was deleted. */
export function isUserDeleted(member: ChatMember | null | undefined): boolean {
  return Boolean(member?.userDeleteId);
}

/** The participant's name as the chat shows it. */
export function chatMemberName(member: ChatMember | null | undefined, t: AppLocalizations): string {
  if (isUserDeleted(member)) return t.displayNameOfDeletedUser;
  return member?.displayName || member?.username || t.notRegisteredYet;
}

/** Whether the participant has an account on the platform (its bubbles and badge show it). */
export const isPlatformUser = (member: ChatMember | null | undefined): boolean => member?.isZelvarUser === true;

/**
 * The participant's label. The room's header names a government's level ("Federal Government") and then
 * gives no government name; the list's tile says "Government" and names it.
 */
export function chatMemberTitle(member: ChatMember | null | undefined, t: AppLocalizations, localize: Localize, form: 'tile' | 'header'): string {
  if (member?.jobTitle) {
    const title = localize(member.jobTitle);
    if (title !== '') return title;
  }
  switch (member?.type ?? 'zelvar') {
    case 'eo':
      return t.electedOfficial;
    case 'government': {
      if (form === 'tile') return t.government;
      const level = member?.government?.type;
      if (level === 'country') return t.federalGovernment;
      if (level === 'stateProvince') return t.provincialGovernment;
      if (level === 'city' || level === 'megaCity' || level === 'burough') return t.municipalGovernment;
      return t.government;
    }
    case 'ministry':
      return t.ministry;
    case 'agency':
      return t.agency;
    default:
      return t.zelvar;
  }
}

/** The participant's government or country after the label; none for a government in the room's header. */
export function chatMemberGovName(member: ChatMember | null | undefined, localize: Localize, form: 'tile' | 'header'): string {
  if (!member || (form === 'header' && member.type === 'government')) return '';
  if (member.government) return localize(member.government.displayName);
  return localize(member.countryName);
}

/** The other participant of a room: the first member id that is not the user's, and its entry. */
export function otherMemberOf(room: ChatRoom, uid: string): ChatMember | null {
  const otherId = room.membersId.find((id) => id !== uid);
  if (otherId === undefined || !Object.hasOwn(room.members, otherId)) return null;
  const member = room.members[otherId]!;
  // A stored entry may lack its id; the room's member list names it.
  return member.userId ? member : new ChatMember({ ...member, userId: otherId });
}

/** The user's own entry of a room; none counts as unread. */
export function ownEntryOf(room: ChatRoom, uid: string): ChatMember | null {
  return Object.hasOwn(room.members, uid) ? room.members[uid]! : null;
}
