export type LinkKind = 'url' | 'email' | 'phone';

export interface LinkTarget {
  readonly text: string;
  readonly type: LinkKind;
}

/** Pairs joined as a query, each side encoded as a URI component. */
export function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** A web address without its scheme gets "https://"; the test is case-sensitive on purpose. */
export function optimizeLink(link: LinkTarget): LinkTarget {
  if (link.text.length === 0 || link.text.startsWith('https://') || link.text.startsWith('http://')) return link;
  return { type: 'url', text: `https://${link.text}` };
}

/** The URI a tap on the link opens, or undefined when the link is empty. */
export function linkUri(link: LinkTarget): string | undefined {
  if (link.text.length === 0) return undefined;
  switch (link.type) {
    case 'email':
      return `mailto:${link.text}?${encodeQueryParameters({ subject: 'New Email' })}`;
    case 'phone':
      return `tel:${link.text}`;
    default:
      return new URL(optimizeLink(link).text).href;
  }
}
