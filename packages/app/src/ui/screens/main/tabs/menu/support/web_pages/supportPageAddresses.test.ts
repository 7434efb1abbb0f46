/*
 * Pins down the addresses of the user guide and the chat, how the member's identity is put
 * together, and when the loading overlay goes away. The functions are called directly with made-up
 * settings, and the view model gets a hand-written services object, so nothing is rendered or
 * loaded.
 */
import { describe, expect, test } from 'vitest';
import { Flavor } from '../../../../../../../services/flavor/flavor';
import { supportChatIdentity } from './supportChatIdentity';
import { supportChatAddress, userGuideAddress } from './supportPageAddresses';
import { SupportWebPageViewModel } from './SupportWebPageViewModel';

/**
 * Has no env, so with these settings both pages are expected under the backend address itself.
 */
const local = { flavor: Flavor.dev, backendAddress: 'http://127.0.0.1:9100' };
const staging = { flavor: Flavor.staging, backendAddress: 'https://staging.backend.example', env: { VITE_SUPPORT_CHAT_URL: 'https://chat.example/' } };

describe('support page addresses', () => {
  // The language comes from the locale's beginning: "fr_CA" leads to the French pages, and "de" to
  // the same ones as English. The chat address carries the backend address percent-encoded as
  // baseUrl.
  test.each([
    ['fr_FR', local, 'http://127.0.0.1:9100/support-pages/user-guide/fr', 'http://127.0.0.1:9100/support-pages/chat/fr?baseUrl=http%3A%2F%2F127.0.0.1%3A9100'],
    ['en_US', local, 'http://127.0.0.1:9100/support-pages/user-guide/en', 'http://127.0.0.1:9100/support-pages/chat/en?baseUrl=http%3A%2F%2F127.0.0.1%3A9100'],
    ['de', staging, 'https://zelvar.example/help', 'https://chat.example/?baseUrl=https%3A%2F%2Fstaging.backend.example'],
    ['fr_CA', staging, 'https://zelvar.example/fr/help', 'https://chat.example/fr-chat.html?baseUrl=https%3A%2F%2Fstaging.backend.example'],
  ])('%s on %o', (locale, settings, guide, chat) => {
    expect([userGuideAddress(locale, settings), supportChatAddress(locale, settings)]).toEqual([guide, chat]);
  });

  // The names are chosen one by one: the public info lacks a first name, so "Private" is used,
  // while the public last name wins over "Hidden".
  test("the member's e-mail and names are told to the page, never put in its address", () => {
    const user = { userMadePublicInfo: { lastName: 'Public' } };
    const userPrivate = { firstName: 'Private', lastName: 'Hidden', emails: [{ email: 'rita@mail.example' }] };
    const identity = supportChatIdentity(user, userPrivate);
    expect(identity).toEqual({ email: 'rita@mail.example', firstName: 'Private', lastName: 'Public' });
    expect(supportChatAddress('en', local)).not.toMatch(/rita|Private|Public|email|firstName/);
  });

  // All five values go to one view model in order, so the 30 after 100 shows that a later, lower
  // progress does not bring the overlay back.
  test('the overlay stays until the page reports 100', () => {
    const services = { localizations: {} as never, locale: 'en', pageSettings: staging, navigation: { back: () => {}, kIsDesktop: false }, member: () => ({ email: null, firstName: null, lastName: null }) };
    const page = new SupportWebPageViewModel(services, 'chat');
    const seen = [10, 60, 99, 100, 30].map((progress) => {
      page.changeProgress(progress);
      return page.isLoading;
    });
    expect(seen).toEqual([true, true, true, false, false]);
  });
});
