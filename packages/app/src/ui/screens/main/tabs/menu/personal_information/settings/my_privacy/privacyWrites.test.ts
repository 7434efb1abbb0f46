/*
 * Checks the write that privacyWrite builds when each switch is turned on, comparing both the
 * target and the data. The stored document holds two emails and two phone numbers, so the list
 * cases also show that the entry that is not primary stays as it was.
 */
import { describe, expect, test } from 'vitest';
import { UserPrivate, type JsonMap } from '@zelvar/shared';
import { privacyWrite, type PrivacySwitch } from './privacyWrites';

/**
 * The flags are spread last, so they override the defaults before them.
 */
const email = (address: string, flags: JsonMap = {}) => ({ email: address, type: 'personal', extension: null, isPrimary: false, isPublic: false, isValidated: true, emailValidationStatus: 'Valid', ...flags });
const phone = (number: string, flags: JsonMap = {}) => ({ number, type: 'personal', extension: null, isPrimary: false, isPublic: false, isValidated: true, ...flags });
/**
 * The primary entry is first among the emails but second among the phone numbers, so a write that
 * simply changed index 0 would fail the phone case.
 */
const stored = UserPrivate.fromJson('u1', {
  bio: '', isBioPublic: false, isPublic: false, isGenderPublic: false, isOnboardingComplete: true, socials: {},
  emails: [email('ana@mail.example', { isPrimary: true }), email('work@mail.example')],
  phoneNumbers: [phone('+15550100'), phone('+15550101', { isPrimary: true })],
});

describe('a flipped privacy switch', () => {
  test.each<[PrivacySwitch, ReturnType<typeof privacyWrite>]>([
    ['name', { target: 'userPrivate', data: { isPublic: true } }],
    ['biography', { target: 'userPrivate', data: { isBioPublic: true } }],
    ['gender', { target: 'userPrivate', data: { isGenderPublic: true } }],
    // Only the primary entry changes; it keeps its place and its checks.
    ['email', { target: 'userPrivate', data: { emails: [email('ana@mail.example', { isPrimary: true, isPublic: true }), email('work@mail.example')] } }],
    ['phone', { target: 'userPrivate', data: { phoneNumbers: [phone('+15550100'), phone('+15550101', { isPrimary: true, isPublic: true })] } }],
    ['primaryAddress', { target: 'primaryAddress', data: { isPublic: true } }],
  ])('%s writes %j', (which, write) => {
    expect(privacyWrite(stored, which, true)).toEqual(write);
  });
});
