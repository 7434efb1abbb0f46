import type { IconAssetName } from '@zelvar/shared/ui';

/** The keys of the stored socials that this screen offers. */
export type SocialsKey = 'socialTwitter' | 'socialFacebook' | 'socialInstagram' | 'socialLinkedin' | 'socialSnapchat' | 'socialYoutube' | 'socialTiktok' | 'socialWikipedia';

export interface SocialNetwork {
  readonly key: SocialsKey;
  /** The network's own name, the same in every language. */
  readonly title: string;
  readonly icon: IconAssetName;
}

/** The networks a member can link, in the order they are listed. */
export const socialNetworks: readonly SocialNetwork[] = [
  { key: 'socialTwitter', title: 'Twitter', icon: 'assets/icons/icon_twitter_v2.svg' },
  { key: 'socialFacebook', title: 'Facebook', icon: 'assets/icons/icon_facebook_v2.svg' },
  { key: 'socialInstagram', title: 'Instagram', icon: 'assets/icons/icon_instagram_v2.svg' },
  { key: 'socialLinkedin', title: 'LinkedIn', icon: 'assets/icons/icon_linkedin_v2.svg' },
  { key: 'socialSnapchat', title: 'Snapchat', icon: 'assets/icons/icon_snap_chat_v2.svg' },
  { key: 'socialYoutube', title: 'Youtube', icon: 'assets/icons/icon_youtube_v2.svg' },
  { key: 'socialTiktok', title: 'Tiktok', icon: 'assets/icons/icon_tiktok_v2.svg' },
  { key: 'socialWikipedia', title: 'Wikipedia', icon: 'assets/icons/icon_wikipedia_v2.svg' },
];

export const isSocialsKey = (key: string): key is SocialsKey => socialNetworks.some((n) => n.key === key);

const WEB_SCHEME = /^https?:\/\//i;
// A scheme is letters before a colon; a colon followed by a digit is a port ("example.com:8080").
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The link as stored: a web address with its host, "https://" put before one typed without a scheme. Any
 * other scheme (mail, script, file) is refused, so a profile's links only ever open web pages.
 */
export function normalisedLink(typed: string): string | null {
  const text = typed.trim();
  if (text === '' || /\s/.test(text)) return null;
  const link = WEB_SCHEME.test(text) ? text : ANY_SCHEME.test(text) ? null : `https://${text}`;
  if (link === null) return null;
  try {
    return new URL(link).hostname !== '' ? link : null;
  } catch {
    return null;
  }
}
