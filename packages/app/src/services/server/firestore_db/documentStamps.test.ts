/*
 * Checks how the three stamp helpers change a plain data object. The helpers run against the
 * default database client only to build references, and nothing is written, so the assertions look
 * at the object's keys and values directly.
 */
import { describe, expect, test } from 'vitest';
import { FieldValue, getDefaultFirestore, type DocumentData } from '@zelvar/cloud';
import { addArchiveInfo, addCreateInfo, addModifyInfo } from './documentStamps';

const db = getDefaultFirestore();

describe('document stamps', () => {
  test.each([
    ['signed in', 'u1', 'Users/u1'],
    ['nobody signed in', null, null],
  ])('creation stamp, %s: all eight entries in order, by-field %s', (_, uid, byPath) => {
    // The stale stamp shows that the helper replaces "documentInfo" as a whole, while "name" must
    // survive untouched.
    const data: DocumentData = { documentInfo: { createdBy: 'stale' }, name: 'x' };
    addCreateInfo(data, db, uid);
    const stamp = data['documentInfo'] as DocumentData;
    expect(Object.keys(stamp)).toEqual(['createdBy', 'createdOn', 'deletedBy', 'deletedOn', 'archivedBy', 'archivedOn', 'modifiedBy', 'modifiedOn']);
    expect((stamp['createdBy'] as { path: string } | null)?.path ?? null).toBe(byPath);
    expect(stamp['createdOn']).toEqual(FieldValue.serverTimestamp());
    // Everything outside the two "created" entries has to be an explicit null, not absent, since
    // queries can filter on those nulls.
    expect(Object.entries(stamp).filter(([k]) => !k.startsWith('created')).every(([, v]) => v === null)).toBe(true);
    expect(data['name']).toBe('x');
  });

  test('modification stamp replaces a full stamp by its two entries', () => {
    const data: DocumentData = {};
    // The order matters: the eight creation entries go in first, so two remaining keys prove
    // replacement, not merging.
    addCreateInfo(data, db, 'u1');
    addModifyInfo(data, db, 'u2');
    expect(Object.keys(data['documentInfo'] as DocumentData)).toEqual(['modifiedBy', 'modifiedOn']);
    expect(((data['documentInfo'] as DocumentData)['modifiedBy'] as { path: string }).path).toBe('Users/u2');
  });

  test('archive stamp on an empty map is exactly two field paths, and leaves a stored stamp alone', () => {
    const empty: DocumentData = {};
    addArchiveInfo(empty, db, 'u1');
    expect(Object.keys(empty)).toEqual(['documentInfo.archivedBy', 'documentInfo.archivedOn']);
    // The dotted keys sit beside "documentInfo" at the top level, so the nested map must come out
    // unchanged.
    const stamped: DocumentData = { documentInfo: { createdBy: null } };
    addArchiveInfo(stamped, db, null);
    expect(stamped['documentInfo']).toEqual({ createdBy: null });
    expect(stamped['documentInfo.archivedBy']).toBeNull();
  });
});
