/*
 * Checks that `PageLinks` reads a link from the page's address, both at opening and on later
 * moves, using a fake page in place of the browser.
 */
import { expect, test } from 'vitest';
import type { PendingLink } from '../links/DynamicLinks';
import { PageLinks, type LinkSource } from './PageLinks';

/**
 * `go` changes the captured `href` before it calls the listeners, because they read the address
 * back through `href()`.
 */
function pageAt(href: string): LinkSource & { go(to: string): void } {
  const listeners = new Set<() => void>();
  return {
    href: () => href,
    onNavigate: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go: (to) => {
      href = to;
      for (const l of listeners) l();
    },
  };
}

// `%26` must arrive decoded as `&`, and an address without a query must give null.
test.each([
  ['https://app.example/?type=zelvarInvite&username=%26amelie', { type: 'zelvarInvite', username: '&amelie' }],
  ['https://app.example/home?secureInvitationId=inv-1', { secureInvitationId: 'inv-1' }],
  ['https://app.example/home', null],
])('the page %s opened the app with %j', async (href, parameters) => {
  const link = await new PageLinks(pageAt(href)).getInitialLink();
  expect(link?.queryParameters ?? null).toEqual(parameters);
});

test('later moves of the page deliver their links until unsubscribed; a move without a query delivers none', () => {
  const page = pageAt('https://app.example/');
  const seen: PendingLink[] = [];
  const stop = new PageLinks(page).onLink((l) => seen.push(l));
  page.go('https://app.example/home');
  page.go('https://app.example/?secureInvitationId=inv-2');
  stop();
  // This address does carry a query, so only the unsubscribing can keep `inv-3` out of `seen`.
  page.go('https://app.example/?secureInvitationId=inv-3');
  expect(seen.map((l) => l.queryParameters)).toEqual([{ secureInvitationId: 'inv-2' }]);
});
