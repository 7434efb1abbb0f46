/*
 * Checks the helpers that turn an enum member into a label, a colour or a collection name, and
 * those that turn a stored value back into a member. Labels are read from a proxy catalog, so no
 * translation can affect the results.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../../l10n';
import { lightAppTheme } from '../ui/theme/AppCupertinoTheme';
import { ChatMemberType, chatMemberCollectionName } from './chatEnums';
import { governmentLevelLabel, parseGovernmentType } from './GovernmentType';
import { postAudienceLabel, postPriorityColor, postPriorityLabel, postStatusColor, postTypeLabel, toPostType } from './postEnums';

// Each message is its own key, so a label shows which message it took.
const messages = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as AppLocalizations;

// Types and priorities use the member name itself as message key; levels and audiences go through
// a table, which is how `burough` reads `boroughs`.
describe('labels come from the catalog', () => {
  test.each([
    [governmentLevelLabel('burough', messages), '<boroughs>'],
    [governmentLevelLabel('stateProvince', messages), '<myProvince>'],
    [postTypeLabel('appreciation', messages), '<appreciation>'],
    [postPriorityLabel('lowest', messages), '<lowest>'],
    [postAudienceLabel('onlyMyGovernment', messages), '<onlyMyGov>'],
  ])('%s', (label, expected) => expect(label).toBe(expected));
});

test('status and priority colours: theme tints or fixed colours', () => {
  const tints = lightAppTheme.tints;
  // `readyByCity` and the priority `high` share one fixed orange that does not follow the theme.
  expect([postStatusColor('open', tints), postStatusColor('readyByCity', tints), postStatusColor('willNotDo', tints)]).toEqual([tints.red, '#FF9F0A', '#8E8E93']);
  expect([postPriorityColor('high', tints), postPriorityColor('lowest', tints)]).toEqual(['#FF9F0A', tints.teal]);
});

test('stored names that match nothing fall back', () => {
  expect([toPostType('QUESTION'), toPostType('rant'), toPostType(null)]).toEqual(['question', 'request', 'request']);
  // Government types match by exact spelling, unlike post types: `State` is a listed spelling,
  // whereas `CITY` is not and gets `city` only as the fallback.
  expect([parseGovernmentType('State'), parseGovernmentType('CITY'), parseGovernmentType(7)]).toEqual(['stateProvince', 'city', 'city']);
  expect(ChatMemberType.values.map((t) => chatMemberCollectionName[t])).toEqual(['Users', 'ElectedOfficials', 'Users', 'Users', 'Users', 'Governments', 'Ministries', 'Agencies']);
});
