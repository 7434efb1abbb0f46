/*
 * Checks how `UserPermissions.fromJson` turns a stored map of roles into lists of entries, single
 * nullable values and references. Each test builds its own plain map, reads it and compares the
 * result, so the tests share no state and can run in any order. The first cases cover defaults,
 * key order and references, the table covers maps that must fail to read, and the last test covers
 * equality.
 */
import { Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure } from '../core/readExpectations';
import { Reference } from '../core/Reference';
import { UserPermissions } from './UserPermissions';

describe('UserPermissions', () => {
  test('an empty map gives empty lists and nulls', () => {
    const p = UserPermissions.fromJson({});
    expect([p.electedOfficial, p.accountMember, p.electionCandidate, p.delegateToEO, p.corporateZelvar]).toEqual([[], [], [], [], []]);
    expect([p.role, p.zelvar, p.lastSessionAs, p.documentInfo]).toEqual([null, null, null, null]);
  });

  test('seats keep their keys and order; references come from path texts', () => {
    const p = UserPermissions.fromJson({
      electedOfficial: {
        seatB: { govId: 'Governments/g1', ministries: { m: { id: 'Ministries/m1' } } },
        seatA: { districtId: 'ElectoralDistricts/d1' },
      },
      admin: { role: 'quillonAdmin' },
    });
    // The stored map names `seatB` first, and it comes out first: entries follow the map's order
    // and are not sorted by key.
    expect(p.electedOfficial.map((e) => e.id)).toEqual(['seatB', 'seatA']);
    expect(p.electedOfficial[0]!.govId?.equals(new Reference('Governments', 'g1'))).toBe(true);
    expect(p.electedOfficial[0]!.ministries[0]!.id.id).toBe('m1');
    expect(p.electedOfficial[1]!.govId).toBeNull();
    expect(p.role).toBe('quillonAdmin');
    expect(UserPermissions.fromJson({ admin: {} }).role).toBeNull();
  });

  test('zelvar defaults to anonymous and ignores odd times', () => {
    // A text is no `Timestamp`, so `phoneAuthOn` reads null instead of failing, while the real
    // time of 5 ms is kept. `isAnonymous` is absent and takes its default of true.
    const z = UserPermissions.fromJson({ zelvar: { phoneAuthOn: 'today', accountInfoOn: Timestamp.fromMillis(5) } }).zelvar!;
    expect([z.isAnonymous, z.phoneAuthOn, z.accountInfoOn?.getTime()]).toEqual([true, null, 5]);
  });

  test('account membership: flags default false, workspaces split at "/"', () => {
    const [m] = UserPermissions.fromJson({
      accountMember: { any: { id: 'Accounts/a1', accountChat: true, workspaces: { 'Accounts/a1/Workspaces/w1': true, solo: true } } },
    }).accountMember;
    expect(m!.accountOwner).toBe(false);
    expect(m!.accountChat).toBe(true);
    const [w1, solo] = m!.workspaces;
    // The cut falls at the last slash: everything before it is the collection path, and 'w1' is
    // the id. The whole key is also kept as `workspacePath`.
    expect([w1!.workspaceId.collectionPath, w1!.workspaceId.id, w1!.workspacePath]).toEqual(['Accounts/a1/Workspaces', 'w1', 'Accounts/a1/Workspaces/w1']);
    expect([solo!.workspaceId.collectionPath, solo!.workspaceId.id]).toEqual(['', 'solo']);
    // The workspace takes its member id from the entry's `id` field, 'Accounts/a1', and not from
    // the map key 'any'.
    expect(w1!.accountMemberId.id).toBe('a1');
  });

  test('a candidacy without govId reads the id null', () => {
    // Unlike an elected official's seat, where a missing `govId` reads null, a candidacy still
    // gets a reference, whose id is the text 'null'.
    const [c] = UserPermissions.fromJson({ electionCandidate: { x: { districtId: 'ElectoralDistricts/d' } } }).electionCandidate;
    expect([c!.govId.collectionPath, c!.govId.id, c!.eoSeatId]).toEqual(['', 'null', null]);
  });

  test.each([
    ['a flag as text', { accountMember: { a: { id: 'A/a', accountOwner: 'yes' } } }],
    ['a role list present with null', { delegateToEO: null }],
    ['an entry that is no map', { corporateZelvar: { c: 'x' } }],
    ['isAnonymous as text', { zelvar: { isAnonymous: 'no' } }],
    ['admin as text', { admin: 'root' }],
  ])('%s is a type failure', (_, json) => expectReadFailure(() => UserPermissions.fromJson(json), 'typeFailure'));

  test('equality over the read roles', () => {
    const json = { electedOfficial: { s: { govId: 'Governments/g1' } }, zelvar: { isAnonymous: false } };
    expect(UserPermissions.fromJson(json).equals(UserPermissions.fromJson(json))).toBe(true);
    // Only `isAnonymous` differs here: the first map stores false, while the empty `zelvar` map
    // falls back to true.
    expect(UserPermissions.fromJson(json).equals(UserPermissions.fromJson({ ...json, zelvar: {} }))).toBe(false);
  });
});
