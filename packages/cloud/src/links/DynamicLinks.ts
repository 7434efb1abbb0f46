import type { ObserverOrNext, Unsubscribe } from '../firestore/types';

/** A link that brought the user to the app, with its query parameters. */
export interface PendingLink {
  link: string;
  queryParameters: Record<string, string>;
}

/** Invitation links: the one that opened the app and those that arrive while it runs. */
export interface DynamicLinks {
  getInitialLink(): Promise<PendingLink | null>;
  onLink(observer: ObserverOrNext<PendingLink>): Unsubscribe;
}
