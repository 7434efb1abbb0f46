/*
 * Checks the addresses AvatarService builds, with no network or storage involved. Two services
 * with different base addresses feed one table of built and expected strings, and a last case
 * covers a storage without a base address.
 */
import { describe, expect, test } from 'vitest';
import { AvatarService } from './AvatarService';

/**
 * The base ends in a slash here and not in `dev`, so both forms must give a single slash before
 * the next segment.
 */
const prod = new AvatarService({ flavor: 'prod', bucketUrl: 'https://pictures.example/prod/' });
const dev = new AvatarService({ flavor: 'dev', bucketUrl: 'http://127.0.0.1:8080/files' });

describe('picture addresses', () => {
  // The rows are built while the tests are collected, before any of them runs.
  test.each([
    [prod.getSmallAvatarUrlOfId('u1', 'Users'), 'https://pictures.example/prod/ProfilePics/Users/u1/Avatars/u1_56x56'],
    [prod.getMedAvatarUrlOfId('eo1', 'ElectedOfficials'), 'https://pictures.example/prod/ProfilePics/ElectedOfficials/eo1/Avatars/eo1_104x104'],
    [dev.getOriginalSizeAvatarUrlOfId('g1', 'Governments'), 'http://127.0.0.1:8080/files/ProfilePics/Governments/g1/Avatars/g1'],
    [dev.getOriginalSizeBackgroundUrlOfId('g1', 'Governments'), 'http://127.0.0.1:8080/files/ProfilePics/Governments/g1/Backgrounds/g1'],
    [prod.getDefaultAvatar('Agencies'), 'https://pictures.example/prod/defaults/Agencies/default'],
    [prod.getDefaultBackground('Ministries'), 'https://pictures.example/prod/defaults/Ministries/default_background'],
    [prod.governmentAvatarUrl(''), 'https://pictures.example/prod/defaults/Governments/default'],
    [prod.governmentAvatarUrl('g2'), 'https://pictures.example/prod/ProfilePics/Governments/g2/Avatars/g2'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  test('a flavor without a bucket is an error, not an address of nowhere', () => {
    // Construction succeeds; the bucket is checked only when an address is built.
    const unset = new AvatarService({ flavor: '', bucketUrl: '' });
    expect(() => unset.getDefaultAvatar('Users')).toThrow('No storage bucket');
  });
});
