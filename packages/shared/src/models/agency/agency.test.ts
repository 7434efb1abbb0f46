/*
 * Checks how agencies, city search hits and service locations are read from maps and written back.
 * The cases pin which keys are left out when unset, which are written as null, and which input
 * makes a read fail. Key lists are compared as arrays, so the order of writing counts too.
 */
import { getDefaultFirestore } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure } from '../core/readExpectations';
import { CitySearchModel } from './CitySearchModel';
import { GovernmentsAgencies } from './GovernmentsAgencies';
import { General } from './General';
import { ServiceLocation } from './ServiceLocation';
import { ServiceLocationGeneralInfo } from './ServiceLocationGeneralInfo';

describe('GovernmentsAgencies', () => {
  test('an agency with only a name writes the plain values and the name', () => {
    const a = GovernmentsAgencies.fromJson({ name: { en: 'Transit' } }, 'a1');
    // The general and address parts were absent from the map and must come back as null, not
    // undefined, since toEqual tells the two apart inside an array.
    expect([a.id, a.general, a.address, a.name?.en]).toEqual(['a1', null, null, 'Transit']);
    const json = a.toJson();
    // No key for the unset parts, yet the four plain values beside the id are there with null.
    expect(Object.keys(json)).toEqual(['id', 'accountId', 'prop', 'relatedMinistry', 'name', 'relatedMinistries']);
    expect([json.accountId, json.prop, json.relatedMinistry, json.relatedMinistries]).toEqual([null, null, null, null]);
  });

  test('keeps stored references, the street of adddres and a general username', () => {
    const account = getDefaultFirestore().doc('Accounts/x');
    const a = GovernmentsAgencies.fromJson(
      { accountId: account, adddres: { street: '12 Main St' }, general: { username: '&transit', type: 'agency' }, address: { city: 'Laval' } },
      'a1',
    );
    expect([a.adddres?.street, a.general?.username, a.address?.city]).toEqual(['12 Main St', '&transit', 'Laval']);
    // toBe asks for the same object, which proves that the reference is neither copied nor rebuilt
    // on the way through.
    expect(a.toJson().accountId).toBe(account);
    expect(a.toJson().adddres).toEqual({ street: '12 Main St' });
    // The username 'x' is set but must be missing from the result.
    expect(new General({ username: 'x', hsId: 'h' }).toJson()).toEqual({ hsId: 'h', hsParentId: null, type: null });
  });

  test('two agencies read from one map are not equal', () => {
    // toBe compares identity, so this pins that each read builds a new object.
    expect(GovernmentsAgencies.fromJson({}, 'a')).not.toBe(GovernmentsAgencies.fromJson({}, 'a'));
  });

  // Each case puts one wrong value into an otherwise empty map. The first fails because the
  // address accepts only null for its street; the last fails inside the nested name.
  test.each([
    ['an address with a street', { address: { street: '1 Rue' } }],
    ['general as text', { general: 'x' }],
    ['prop as number', { prop: 1 }],
    ['name with a numeric text', { name: { en: 1 } }],
  ])('%s fails plainly', (_, json) => expectReadFailure(() => GovernmentsAgencies.fromJson(json, 'a'), 'typeFailure'));
});

describe('CitySearchModel and ServiceLocation', () => {
  test('a hit without general', () => {
    const hit = CitySearchModel.fromJson({ _firestore_id: 'g1', name: { en: 'Laval' } });
    expect([hit.firestoreId, hit.general, hit.name.en]).toEqual(['g1', null, 'Laval']);
    expect(Object.keys(hit.toJson())).toEqual(['_firestore_id', 'name']);
    expect(CitySearchModel.fromJson({ name: {}, general: { username: '&l' } }).toJson().general).toEqual({ username: '&l' });
    // With the id present, the missing name alone must cause the failure.
    expectReadFailure(() => CitySearchModel.fromJson({ _firestore_id: 'g1' }), 'typeFailure');
  });
  test('service locations compare by value and write their keys', () => {
    const make = () => new ServiceLocation({ general: new ServiceLocationGeneralInfo({ name: 'Depot' }) });
    // Two separately built objects with separately built general parts, so equality has to reach
    // into the nested part.
    expect(make().equals(make())).toBe(true);
    expect(make().toJson()).toEqual({
      id: null,
      documentInfo: null,
      general: { color: null, description: null, lot: null, name: 'Depot', polygon: null, status: null, type: null },
    });
  });
});
