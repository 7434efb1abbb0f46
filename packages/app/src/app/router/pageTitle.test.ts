/*
 * Checks the title built for a route in a given language, using the app's real localizations
 * loaded for each case.
 */
import { describe, expect, test } from 'vitest';
import { loadAppLocalizations } from '@zelvar/shared/l10n';
import { chatRoomRoute } from '../../ui/screens/main/tabs/chat/chat_room/routes';
import { homeRoute } from '../../ui/screens/main/tabs/home/routes';
import { loginRoute } from '../../ui/screens/onboarding_v2/phone_auth/routes';
import { pageTitle } from './pageTitle';

describe('page title', () => {
  // The chat room case covers a route without a title key: the app's name stands alone, with no
  // separator.
  test.each([
    ['en', loginRoute, 'Zelvar · Login'],
    ['en', homeRoute, 'Zelvar · Home'],
    ['de', homeRoute, 'Zelvar · Startseite'],
    ['en', chatRoomRoute, 'Zelvar'],
  ])('%s %s', async (languageCode, route, title) => {
    expect(pageTitle(route, await loadAppLocalizations({ languageCode }))).toBe(title);
  });
});
