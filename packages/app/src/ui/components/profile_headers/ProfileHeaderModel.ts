import type { ChatMember, Socials } from '@zelvar/shared';
import type { IconAssetName, LinkWidgetProps } from '@zelvar/shared/ui';

type LinkKind = LinkWidgetProps['link']['type'];

/** One slot of a social strip: a link, or an empty (greyed) slot when `value` is empty. */
export interface SocialItem {
  readonly icon: IconAssetName;
  readonly value: string | null;
  readonly linkType: LinkKind;
}

export interface ActivityCounts {
  readonly questions: number;
  readonly requests: number;
  readonly suggestions: number;
  readonly appreciations: number;
}

export const NO_ACTIVITY: ActivityCounts = { questions: 0, requests: 0, suggestions: 0, appreciations: 0 };

/** What one directory profile header shows, whatever kind of entity it is. */
export interface ProfileHeaderModel {
  /** Tried in order, each standing in while the one before is missing or fails. */
  readonly avatarChain: readonly string[];
  readonly backgroundChain: readonly string[];
  readonly online: boolean;
  readonly counts: ActivityCounts;
  readonly name: string;
  /** Officials and governments fit the name on one line; ministries and agencies take up to two. */
  readonly nameLines: 1 | 2;
  /** Which registration badge shows beside the name; null shows none (a user who holds no seat). */
  readonly registered: boolean | null;
  /** The username and the time the entity joined; none for agencies. */
  readonly secondLine: { readonly username: string; readonly activeSince: Date | null } | null;
  readonly socials: readonly SocialItem[];
  /** The member a chat opens with; none hides the chat button (an official's own profile). */
  readonly chatMember: ChatMember | null;
}

type SocialSlot = readonly [IconAssetName, LinkKind, keyof Socials | 'phone' | 'website'];

const SLOTS: readonly SocialSlot[] = [
  ['assets/icons/icon_facebook_v2.svg', 'url', 'socialFacebook'],
  ['assets/icons/icon_twitter_v2.svg', 'url', 'socialTwitter'],
  ['assets/icons/icon_linkedin_v2.svg', 'url', 'socialLinkedin'],
  ['assets/icons/icon_youtube_v2.svg', 'url', 'socialYoutube'],
  ['assets/icons/icon_instagram_v2.svg', 'url', 'socialInstagram'],
  ['assets/icons/icon_mail_v2.svg', 'email', 'socialEmail'],
  ['assets/icons/icon_call_v2.svg', 'phone', 'phone'],
  ['assets/icons/icon_snap_chat_v2.svg', 'url', 'socialSnapchat'],
  ['assets/icons/icon_tiktok_v2.svg', 'url', 'socialTiktok'],
  ['assets/icons/icon_wikipedia_v2.svg', 'url', 'website'],
];

export interface SocialValues {
  readonly socialFacebook?: string | null;
  readonly socialTwitter?: string | null;
  readonly socialLinkedin?: string | null;
  readonly socialYoutube?: string | null;
  readonly socialInstagram?: string | null;
  readonly socialEmail?: string | null;
  readonly socialSnapchat?: string | null;
  readonly socialTiktok?: string | null;
}

/**
 * The strip's slots in their fixed order, the filled ones first. `phone: undefined` leaves the phone slot
 * out (agencies have none); `website` fills the last slot (the wikipedia page, or an agency's web site).
 */
export function socialsList(values: SocialValues | null | undefined, phone: string | null | undefined, website: string | null | undefined): SocialItem[] {
  const valueOf = (key: SocialSlot[2]): string | null => {
    if (key === 'phone') return phone ?? null;
    if (key === 'website') return website ?? null;
    return (values as Record<string, string | null | undefined> | null | undefined)?.[key] ?? null;
  };
  const items = SLOTS.filter(([, , key]) => key !== 'phone' || phone !== undefined).map(([icon, linkType, key]) => ({ icon, linkType, value: valueOf(key) }));
  const filled = (item: SocialItem) => Boolean(item.value);
  return [...items.filter(filled), ...items.filter((item) => !filled(item))];
}
