import { zelvarHelpUrls } from '../../../../../../../services/flavor/helpUrls';
import { Flavor } from '../../../../../../../services/flavor/flavor';

/** Where the local backend serves its stand-ins for the help page and the support chat. */
const LOCAL_SUPPORT_PAGES = '/support-pages';

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The language of a support page: French for a French locale (fr, fr_CA), English for any other. */
export function supportPageLanguage(locale: string): 'en' | 'fr' {
  return locale.startsWith('fr') ? 'fr' : 'en';
}

export interface SupportPageSettings {
  readonly flavor: Flavor;
  /** The backend address of the flavor, which the chat page is told. */
  readonly backendAddress: string;
  readonly env?: Env;
}

/** The user guide: the product site's help page; against the local backend, the backend's own page. */
export function userGuideAddress(locale: string, { flavor, backendAddress }: SupportPageSettings): string {
  const language = supportPageLanguage(locale);
  if (flavor === Flavor.dev) return `${backendAddress}${LOCAL_SUPPORT_PAGES}/user-guide/${language}`;
  return zelvarHelpUrls[language];
}

/**
 * The support chat's page: the chat host's root in English, its "fr-chat.html" in French; against the local
 * backend, the backend's own page. Only the backend address goes into the query: who is asking travels to
 * the page another way, never in an address that logs and referrers keep.
 */
export function supportChatAddress(locale: string, { flavor, backendAddress, env = import.meta.env }: SupportPageSettings): string {
  const language = supportPageLanguage(locale);
  const query = `?baseUrl=${encodeURIComponent(backendAddress)}`;
  if (flavor === Flavor.dev) return `${backendAddress}${LOCAL_SUPPORT_PAGES}/chat/${language}${query}`;
  const host = typeof env['VITE_SUPPORT_CHAT_URL'] === 'string' && env['VITE_SUPPORT_CHAT_URL'] !== '' ? env['VITE_SUPPORT_CHAT_URL'] : 'https://chat.zelvar.example';
  return `${host.replace(/\/$/, '')}/${language === 'fr' ? 'fr-chat.html' : ''}${query}`;
}
