import { describe, expect, test } from 'vitest';
import { AvatarService } from './AvatarService';

const avatars = new AvatarService({ prod: 'https://pictures.example/prod/', dev: 'http://127.0.0.1:8080/files' });

describe('picture addresses', () => {
  test.each([
    [avatars.getSmallAvatarUrlOfId('u1', 'prod', 'Users'), 'https://pictures.example/prod/ProfilePics/Users/u1/Avatars/u1_56x56'],
    [avatars.getMedAvatarUrlOfId('eo1', 'prod', 'ElectedOfficials'), 'https://pictures.example/prod/ProfilePics/ElectedOfficials/eo1/Avatars/eo1_104x104'],
    [avatars.getOriginalSizeAvatarUrlOfId('g1', 'dev', 'Governments'), 'http://127.0.0.1:8080/files/ProfilePics/Governments/g1/Avatars/g1'],
    [avatars.getOriginalSizeBackgroundUrlOfId('g1', 'dev', 'Governments'), 'http://127.0.0.1:8080/files/ProfilePics/Governments/g1/Backgrounds/g1'],
    [avatars.getDefaultAvatar('Agencies', 'prod'), 'https://pictures.example/prod/defaults/Agencies/default'],
    [avatars.getDefaultBackground('Ministries', 'prod'), 'https://pictures.example/prod/defaults/Ministries/default_background'],
    [avatars.governmentAvatarUrl('', 'prod'), 'https://pictures.example/prod/defaults/Governments/default'],
    [avatars.governmentAvatarUrl('g2', 'prod'), 'https://pictures.example/prod/ProfilePics/Governments/g2/Avatars/g2'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  test('a flavor without a bucket is an error, not an address of nowhere', () => {
    expect(() => avatars.getDefaultAvatar('Users', '')).toThrow('No storage bucket');
  });
});
