import { defineEnum, type MemberOf } from './defineEnum';

/** The presence summary of a user or official document. */
export const OnlineState = defineEnum('OnlineState', ['online', 'offline']);
export type OnlineState = MemberOf<typeof OnlineState>;

/** The state of the realtime presence record. */
export const UserPresenceState = defineEnum('UserPresenceState', ['online', 'offline']);
export type UserPresenceState = MemberOf<typeof UserPresenceState>;

export const LinkType = defineEnum('LinkType', ['url', 'email', 'phone']);
export type LinkType = MemberOf<typeof LinkType>;

export const Gender = defineEnum('Gender', ['male', 'female', 'other']);
export type Gender = MemberOf<typeof Gender>;

/** The kind of user the app runs for: a member of the public. */
export const UserType = defineEnum('UserType', ['zelvar']);
export type UserType = MemberOf<typeof UserType>;

/** The outcome of asking for an invitation PIN by e-mail. */
export const SendPinViaEmail = defineEnum('SendPinViaEmail', [
  'sent',
  'alreadyRegistered',
  'emailNotFound',
  'somethingWentWrong',
]);
export type SendPinViaEmail = MemberOf<typeof SendPinViaEmail>;
