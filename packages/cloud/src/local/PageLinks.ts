import { toObserver, type ObserverOrNext, type Unsubscribe } from '../firestore/types';
import type { DynamicLinks, PendingLink } from '../links/DynamicLinks';

/** Where links come from: the page's address and its later changes. */
export interface LinkSource {
  href(): string;
  onNavigate(listener: () => void): () => void;
}

/** The browser page: its address, and history moves. */
export function browserLinkSource(): LinkSource {
  return {
    href: () => globalThis.location?.href ?? '',
    onNavigate: (listener) => {
      globalThis.addEventListener?.('popstate', listener);
      return () => globalThis.removeEventListener?.('popstate', listener);
    },
  };
}

function linkOf(href: string): PendingLink | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if ([...url.searchParams.keys()].length === 0) return null;
  return { link: url.toString(), queryParameters: Object.fromEntries(url.searchParams) };
}

/** Links are the page's own address: there is no link service in between. */
export class PageLinks implements DynamicLinks {
  constructor(private readonly source: LinkSource = browserLinkSource()) {}

  async getInitialLink(): Promise<PendingLink | null> {
    return linkOf(this.source.href());
  }

  onLink(observer: ObserverOrNext<PendingLink>): Unsubscribe {
    const o = toObserver(observer);
    return this.source.onNavigate(() => {
      const link = linkOf(this.source.href());
      if (link) o.next(link);
    });
  }
}
