/*
 * Checks where the listed pages land on the two layouts. The route table is built once for a
 * desktop and once for a phone, indexed, and reduced to a map from full path to placement; the
 * tests then look the same path up in both maps.
 */
import { describe, expect, test } from 'vitest';
import { indexRoutes } from './routeIndex';
import { routeTable } from './routeTable';

function placements(isDesktop: boolean): Map<string, string> {
  // A path that occurs twice in a layout keeps the placement of its last route, since a later Map
  // entry replaces an earlier one.
  return new Map(indexRoutes(routeTable(isDesktop), isDesktop).map((route) => [route.fullPath, route.placement]));
}

describe('desktop versus phone placement', () => {
  const desktop = placements(true);
  const phone = placements(false);

  test.each([
    ['/government/:id', 'shell', 'root'],
    ['/government/:id/chat-room', 'shell', 'root'],
    ['/home/post-details', 'shell', 'root'],
    ['/home/create-post/link-ministry', 'shell', 'root'],
    ['/home/user', 'shell', 'root'],
    ['/chats/chat-room', 'shell', 'root'],
    ['/chats/chat-room/elected-official-details', 'shell', 'root'],
    ['/menu/invite-friend', 'shell', 'root'],
    ['/menu/personal-information/edit-profile', 'shell', 'shell'],
    ['/menu/personal-information/edit-profile/my-addresses/add-address', 'shell', 'shell'],
    ['/menu/support-menu/user-guide-support/user-guide-support-details', 'shell', 'root'],
    ['/home/create-post', 'shell', 'shell'],
    ['/login/country-picker', 'root', 'root'],
    ['/tasks-list/task-details', 'root', 'root'],
  ])('%s: %s on a desktop, %s on a phone', (path, onDesktop, onPhone) => {
    expect([desktop.get(path), phone.get(path)]).toEqual([onDesktop, onPhone]);
  });

  test.each(['/user-guide-support', '/personal-information', '/personal-information/edit-profile/my-biography'])(
    '%s exists only in the desktop shell',
    (path) => {
      expect(desktop.get(path)).toBe('shell');
      // Asks for absence with has, so a route that had merely moved to the root on a phone would
      // fail as well.
      expect(phone.has(path)).toBe(false);
    },
  );
});
