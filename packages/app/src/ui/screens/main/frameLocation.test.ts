/*
 * Checks the pure functions that turn a location string into what the frame shows: the selected
 * tab, the registration bar's text key, the web menu's action and marked entry, and the help
 * address. Each table row is one call with its expected result, so no router or rendering is
 * involved. The rows favour the edges between exact, prefix, suffix and substring matching.
 */
import { describe, expect, test } from 'vitest';
import { addressBarTextKey, currentTabIndex, isAtMenuLocation, menuBuildAction, userGuideUrl } from './frameLocation';

// Home matches only exactly: '/home/' and '/home?x=1' fall through to the last tab, here 3 and 2,
// while '/map?lat=…' still matches by prefix.
describe('tab of a location', () => {
  test.each([
    ['/home', 3, 0],
    ['/home/', 3, 3],
    ['/home?x=1', 2, 2],
    ['/home/post-details?postId=p1', 1, 1],
    ['/map', 0, 1],
    ['/map?lat=45.5&lng=-73.6&zoom=12', 0, 1],
    ['/chats/room', 0, 2],
    ['/menu/support-menu', 0, 3],
    ['/government/g1', -1, -1],
  ])('%s with last tab %i is tab %i', (location, last, index) => {
    expect(currentTabIndex(location, last)).toBe(index);
  });
});

// The query is cut off before the ending is compared, so '/menu/neighbours-list?x=1' keeps its own
// text, whereas a page below '/menu/my-government' gets the default.
describe('registration bar text', () => {
  test.each([
    ['/menu/my-government', 'enterAddressLinkToYourGovernments'],
    ['/menu/my-government/elected-official-details', 'enterAddressBecomeCertifiedZelvar'],
    ['/menu/elected-officials-list', 'enterAddressLinkToYourElectedOfficials'],
    ['/menu/my-ministries', 'enterAddressLinkToYourMinistries'],
    ['/menu/neighbours-list?x=1', 'enterAddressLinkToYourNeighbours'],
    ['/home', 'enterAddressBecomeCertifiedZelvar'],
  ])('%s reads %s', (location, key) => {
    expect(addressBarTextKey(location)).toBe(key);
  });
});

describe('web menu in step with the route', () => {
  test.each([
    ['/menu', true, { goHome: true, menu: 'main' }],
    ['/map?lat=1&lng=2', true, { goHome: true, menu: 'main' }],
    ['/menu/support-menu', true, { goHome: true, menu: 'support' }],
    ['/menu/support-menu/report-a-bug-support', true, { goHome: false, menu: 'support' }],
    ['/home', true, { goHome: false }],
    ['/menu', false, { goHome: false }],
  ])('%s on desktop %s', (location, desktop, action) => {
    // toEqual treats a missing menu and an undefined one alike.
    expect(menuBuildAction(location, desktop)).toEqual(action);
  });

  test('a support page marks its entry', () => {
    expect(isAtMenuLocation('/menu/support-menu/report-a-bug-support', 'isAtReportAProblem')).toBe(true);
    expect(isAtMenuLocation('/menu/support-menu/report-a-bug-support', 'isAtChatWithUs')).toBe(false);
  });
});

// 'sm' and 'de' have no entry in urls, so both take the English address.
describe('user guide address', () => {
  const urls = { en: 'https://site.example/en/help', fr: 'https://site.example/fr/help' };
  test.each([
    ['fr', urls.fr],
    ['en', urls.en],
    ['sm', urls.en],
    ['de', urls.en],
  ])('%s opens %s', (language, url) => {
    expect(userGuideUrl(language, urls)).toBe(url);
  });
});
