/*
 * Exercises the ministry model and its nested parts from one complete stored document. The first
 * two tests read that document and check the parts and the written keys; the table then breaks one
 * field per row and checks how the read fails. Each row copies the shared document, so changes to
 * one row do not reach the others.
 */
import { getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { Ministry } from './Ministry';
import { MinistryGeneralInfo } from './MinistryGeneralInfo';

const ref = (path: string) => getDefaultFirestore().doc(path);
/**
 * Leaves out `population` and `research` so that the reading test can expect null for them, and
 * mixes a text id with a reference in `ministers` to cover both stored forms.
 */
const stored = {
  name: { en: 'Health' },
  general: { username: '&health', activeSince: Timestamp.fromMillis(10), parentGovernment: ref('Governments/qc') },
  socials: {},
  address: { city: 'Quebec' },
  phone: { main: '418' },
  documentInfo: {},
  ministers: ['eo1', ref('ElectedOfficials/eo2')],
  elections: { nextElectionOn: Timestamp.fromMillis(20) },
  headOfMinistry: { electedOfficialId: ref('ElectedOfficials/eo1'), userId: ref('Users/u1'), username: '&boss', displayName: 'Boss' },
};

describe('Ministry', () => {
  test('reads its parts', () => {
    const m = Ministry.fromJson(stored, 'm1');
    // References are reduced to their last path segment, so Governments/qc reads as 'qc', and a
    // timestamp of 10 milliseconds reads as a Date whose time is 10.
    expect([m.id, m.name.en, m.general.username, m.general.parentGovernment, m.general.activeSince?.getTime()]).toEqual(['m1', 'Health', '&health', 'qc', 10]);
    expect(m.ministers).toEqual(['eo1', 'eo2']);
    expect([m.phone?.main, m.population, m.research, m.elections?.nextElectionOn?.getTime()]).toEqual(['418', null, null, 20]);
    expect(m.headOfMinistry?.electedOfficialId).toBe('eo1');
  });

  test('writes eleven keys; the parent government as a reference into Governments', () => {
    const json = Ministry.fromJson(stored, 'm1').toJson();
    expect(Object.keys(json)).toEqual(['name', 'general', 'socials', 'address', 'phone', 'population', 'elections', 'research', 'headOfMinistry', 'documentInfo', 'ministers']);
    // Builds the part directly from an id, which shows that the collection comes from `toJson` and
    // not from a reference read earlier.
    expect((new MinistryGeneralInfo({ username: 'x', parentGovernment: 'g1' }).toJson().parentGovernment as { path: string }).path).toBe('Governments/g1');
    const head = Ministry.fromJson(stored, 'm1').headOfMinistry!.toJson();
    // The stored head has a user reference, yet `userId` is still among the written keys, because
    // `toJson` sets it to null instead of dropping it.
    expect(Object.keys(head)).toEqual(['electedOfficialId', 'userId', 'username', 'displayName']);
    expect((head.electedOfficialId as { path: string }).path).toBe('ElectedOfficials/eo1');
  });

  // Rows with `wrong` come from labelled checks and name the model, key, expected kind and found
  // kind; an undefined value is reported as 'Null'. Rows with 'typeFailure' fail in a read that
  // gives no such label: a null `general`, for example, passes `validate` and fails only when the
  // required part is read.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no name', { ...stored, name: undefined }, { wrong: ['Ministry', 'name', 'Map<String, dynamic>', 'Null'] }],
    ['population with a fraction', { ...stored, population: 1.5 }, { wrong: ['Ministry', 'population', 'int|null', 'double'] }],
    ['general as text', { ...stored, general: 'x' }, { wrong: ['Ministry', 'general', 'Map<String, dynamic> | null', 'String'] }],
    ['next election as text', { ...stored, elections: { nextElectionOn: '2026' } }, { wrong: ['Elections', 'nextElectionOn', 'Timestamp|null', 'String'] }],
    ['research without status', { ...stored, research: {} }, { wrong: ['Research', 'status', 'String', 'Null'] }],
    ['parent government as text', { ...stored, general: { username: 'x', parentGovernment: 'qc' } }, { wrong: ['GeneralInfo', 'parentGovernment', 'DocumentReference|null', 'String'] }],
    ['general without username', { ...stored, general: {} }, { wrong: ['GeneralInfo', 'username', 'String', 'Null'] }],
    ['ministers as map', { ...stored, ministers: {} }, { wrong: ['Ministry', 'ministers', 'List|null', 'Map'] }],
    ['no documentInfo', { ...stored, documentInfo: undefined }, 'typeFailure'],
    ['no general', { ...stored, general: null }, 'typeFailure'],
    ['elections as text', { ...stored, elections: 'soon' }, 'typeFailure'],
    ['a numeric minister', { ...stored, ministers: [3] }, 'typeFailure'],
    ['head without official reference', { ...stored, headOfMinistry: { username: 'a', displayName: 'b' } }, 'typeFailure'],
    ['phone number as int', { ...stored, phone: { main: 418 } }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => Ministry.fromJson(json, 'm1'), failure));
});
