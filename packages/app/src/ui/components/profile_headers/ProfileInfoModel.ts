import { ChatMember, Socials, type MultilingualString, type OnlinePresence, type User } from '@zelvar/shared';
import type { OfficialPictures } from './EOProfileInfoModel';
import { socialsList, type ActivityCounts, type ProfileHeaderModel } from './ProfileHeaderModel';

/** A name made of two absent parts, as older profiles store it: the username stands in. */
const NO_NAME = 'null null';

/** The display data of a user's profile header. */
export class ProfileInfoModel {
  readonly collection = 'Users';
  readonly userType = 'user';

  private constructor(
    /** The user's posts of each kind, from the activity record (zero without one). */
    readonly counts: ActivityCounts,
    readonly isZelvarUser: boolean,
    readonly id: string,
    readonly name: string,
    readonly username: string,
    readonly phone: string | null,
    readonly bio: string | null,
    readonly socials: Socials,
    readonly activeSince: Date | null,
    readonly onlinePresence: OnlinePresence | null,
    readonly countryName: MultilingualString | null,
  ) {}

  /**
   * The user's own profile passes the full name and socials of their private data; another user's profile
   * shows the public ones of the user document.
   */
  static fromUser(user: User, name?: string, socials?: Socials): ProfileInfoModel {
    const analytics = user.analytics;
    return new ProfileInfoModel(
      {
        requests: analytics?.requests ?? 0,
        appreciations: analytics?.appreciations ?? 0,
        questions: analytics?.questions ?? 0,
        suggestions: analytics?.suggestions ?? 0,
      },
      Boolean(user.activeSince),
      user.id,
      name ?? user.fullName,
      user.username ?? '',
      user.userMadePublicInfo?.phoneWork ?? null,
      user.userMadePublicInfo?.bio ?? null,
      socials ?? user.socials ?? new Socials({}),
      user.activeSince ?? user.documentInfo?.createdOn ?? null,
      user.onlinePresence ?? null,
      user.myGovernments?.country?.displayName ?? null,
    );
  }

  get isOnline(): boolean {
    return this.onlinePresence?.state === 'online';
  }

  /** The name to show: the username when the stored name is made of two absent parts. */
  get displayName(): string {
    return this.name === NO_NAME ? this.username : this.name;
  }
}

/** The public e-mail address the user marked primary, if any. */
export function userPrimaryEmail(user: User): string | null {
  return user.userMadePublicInfo?.emails?.find((e) => e?.isPrimary)?.email ?? null;
}

/** The public phone number the user marked primary, if any. */
export function userPrimaryPhone(user: User): string | null {
  return user.userMadePublicInfo?.phoneNumbers?.find((p) => p?.isPrimary)?.number ?? null;
}

/** A freshly picked picture, shown before and while it uploads. */
export interface PickedPictures {
  readonly avatar: string | null;
  readonly background: string | null;
}

/**
 * A user's header: a picked picture first, then the user's own, then the defaults. No name block without a
 * username; the registration badge only once the user's official record is loaded.
 */
export function userHeaderModel(model: ProfileInfoModel, user: User, pictures: OfficialPictures, picked: PickedPictures, isOfficial: boolean): ProfileHeaderModel {
  const own = pictures.own(model.collection, model.id);
  const fallback = pictures.fallback(model.collection);
  const hasUsername = model.username !== '';
  return {
    avatarChain: [picked.avatar, own.avatar, fallback.avatar].filter((s): s is string => s !== null),
    backgroundChain: [picked.background, own.background, fallback.background].filter((s): s is string => s !== null),
    online: model.isOnline,
    counts: model.counts,
    name: hasUsername ? model.displayName : '',
    nameLines: 1,
    registered: isOfficial ? true : null,
    secondLine: hasUsername ? { username: model.username, activeSince: model.activeSince } : null,
    socials: socialsList({ ...model.socials.toJson(), socialEmail: userPrimaryEmail(user) }, userPrimaryPhone(user), model.socials.socialWikipedia),
    chatMember: new ChatMember({
      userId: model.id,
      type: 'zelvar',
      displayName: model.name,
      username: model.username,
      countryName: model.countryName,
      userSince: model.activeSince,
      onlineState: model.isOnline ? 'online' : 'offline',
      isZelvarUser: model.isZelvarUser,
      read: false,
      chatroomMember: true,
    }),
  };
}
