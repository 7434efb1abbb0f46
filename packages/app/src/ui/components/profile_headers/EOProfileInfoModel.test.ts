/*
 * Checks the chat member that an elected official's header offers. A parsed official goes through
 * `fromElectedOfficial` and then `officialHeaderModel`, with made-up picture addresses.
 */
import { ElectedOfficial } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { EOProfileInfoModel, officialHeaderModel } from './EOProfileInfoModel';

const pictures = {
  own: (collection: string, id: string) => ({ avatar: `own/${collection}/${id}/a`, background: `own/${collection}/${id}/b` }),
  fallback: (collection: string) => ({ avatar: `default/${collection}/a`, background: `default/${collection}/b` }),
};

describe("an official's chat member", () => {
  test('names the job and the government the seat is in', () => {
    const official = ElectedOfficial.fromJson(
      {
        phone: {},
        address: {},
        socials: {},
        documentInfo: {},
        general: { firstName: 'Elodie', lastName: 'Everly', title: { en: 'Mayor' } },
        government: { displayName: { en: 'Port Hallow' }, title: { en: 'Mayor' }, isHeadOfGovernment: true },
      },
      { id: 'eo-1' },
    );
    // With null as the signed-in id no official can match as the own profile, so a chat member is
    // built here.
    const member = officialHeaderModel(EOProfileInfoModel.fromElectedOfficial(official), official, pictures, null).chatMember;
    // The fixture's government title is "Mayor" too, so taking the title instead of the display
    // name would give "Mayor" twice and fail.
    expect([member?.jobTitle?.en, member?.countryName?.en]).toEqual(['Mayor', 'Port Hallow']);
  });
});
