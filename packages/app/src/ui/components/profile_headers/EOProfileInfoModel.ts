/*
 * Turns an elected official's record into the data its profile header draws. `fromElectedOfficial`
 * flattens the nested record and settles absent values, and `officialHeaderModel` combines the
 * result with picture addresses and the signed-in user's id. The second step also takes the
 * original record, because the government's id and the account's id are not kept in the flat
 * model. Both steps are synchronous and load nothing.
 */
import { ChatMember, type ElectedOfficial, type MultilingualString, type OnlinePresence, type Socials } from '@zelvar/shared';
import type { ProfileHeaderModel } from './ProfileHeaderModel';
import { socialsList } from './ProfileHeaderModel';

/** The display data of an elected official's profile header. */
export class EOProfileInfoModel {
  private constructor(
    readonly requestsCount: number,
    readonly appreciationsCount: number,
    readonly questionsCount: number,
    readonly suggestionsCount: number,
    readonly isZelvarUser: boolean,
    readonly id: string,
    readonly name: string,
    readonly username: string,
    readonly collection: string,
    readonly phone: string | null,
    readonly socials: Socials,
    readonly activeSince: Date | null,
    readonly onlinePresence: OnlinePresence | null,
    readonly jobTitle: MultilingualString | null,
    readonly countryName: MultilingualString | null,
  ) {}

  /**
   * Missing counts become 0, while a missing id or username becomes an empty string rather than
   * null. A head-of-government title wins over the general title. `isZelvarUser` depends on the
   * account's creation date, not on the account merely being there.
   */
  static fromElectedOfficial(official: ElectedOfficial): EOProfileInfoModel {
    const analytics = official.analytics;
    return new EOProfileInfoModel(
      analytics?.commentedRequests ?? 0,
      analytics?.commentedAppreciations ?? 0,
      analytics?.commentedQuestions ?? 0,
      analytics?.commentedSuggestions ?? 0,
      Boolean(official.user?.createdOn),
      official.id ?? '',
      `${official.general.firstName} ${official.general.lastName}`,
      official.user?.username ?? '',
      'ElectedOfficials',
      official.phone.workPhone ?? null,
      official.socials,
      official.user?.createdOn ?? null,
      official.onlinePresence ?? null,
      official.general.headOfGovernmentTitle ?? official.general.title ?? null,
      // The seat's government by name: its title is the seat's own ("Mayor"), which the job title already says.
      official.government?.displayName ?? null,
    );
  }
}

/**
 * Both functions return plain strings, so they cannot report that a picture does not exist; that
 * shows only when the address is loaded, which is why the header gets whole chains.
 */
export interface OfficialPictures {
  readonly own: (collection: string, id: string) => { avatar: string; background: string };
  readonly fallback: (collection: string) => { avatar: string; background: string };
}

/** The official's header: own pictures, then the government's background, then the defaults. */
export function officialHeaderModel(model: EOProfileInfoModel, official: ElectedOfficial, pictures: OfficialPictures, signedInUid: string | null): ProfileHeaderModel {
  const own = pictures.own('ElectedOfficials', model.id);
  // Without a government the id is empty, but the entry still stays in the background chain, which
  // has three sources in each case.
  const government = pictures.own('Governments', official.government?.id?.id ?? '');
  const fallback = pictures.fallback('ElectedOfficials');
  // The account's id is separate from the official's own id. With an account, the chat member
  // takes the account id and type "registeredEO"; without one, it takes the official's id and type
  // "eo".
  const accountId = official.user?.id ?? null;
  // The null check matters: with nobody signed in, an official without an account would otherwise
  // compare null with null, count as the own profile and lose the chat button.
  const isOwnProfile = accountId !== null && accountId === signedInUid;
  return {
    avatarChain: [own.avatar, fallback.avatar],
    backgroundChain: [own.background, government.background, fallback.background],
    online: model.onlinePresence?.state === 'online',
    counts: { questions: model.questionsCount, requests: model.requestsCount, suggestions: model.suggestionsCount, appreciations: model.appreciationsCount },
    name: model.name,
    nameLines: 1,
    registered: model.isZelvarUser,
    secondLine: { username: model.username, activeSince: model.activeSince },
    socials: socialsList(model.socials, model.phone, model.socials.socialWikipedia),
    chatMember: isOwnProfile
      ? null
      : new ChatMember({
          userId: accountId ?? model.id,
          type: accountId ? 'registeredEO' : 'eo',
          displayName: model.name,
          username: model.username,
          userSince: model.activeSince,
          isZelvarUser: model.isZelvarUser,
          onlineState: model.onlinePresence?.state === 'online' ? 'online' : 'offline',
          jobTitle: model.jobTitle,
          countryName: model.countryName,
          read: false,
          chatroomMember: true,
        }),
  };
}
