/*
 * Checks how the profile route's query turns into the inputs the page reads, with one table row
 * per case.
 */
import { EntityType } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { userDetailsInputsOf } from './UserDetailsViewModel';

describe('the profile route query', () => {
  test.each([
    ['a username gets its "&" back', { username: 'ann' }, { username: '&ann' }],
    ['an empty username is none', { username: '', userId: 'u1' }, { userId: 'u1' }],
    ['the type is matched by name whatever its case', { userType: 'ElectedOfficial', userId: 'u1' }, { userType: EntityType.electedOfficial, userId: 'u1' }],
    ['a type that names nothing is none', { userType: 'robot', userId: 'u1' }, { userId: 'u1' }],
    ['nothing given', {}, {}],
  ])('%s', (_, query, expected) => {
    // toEqual treats a missing key and an undefined one alike, so a row proves which values come
    // through, not that a key is absent.
    expect(userDetailsInputsOf(query)).toEqual(expected);
  });
});
