/*
 * Maps an invitation's stored map to a model and back, with the text fields handled through one
 * key list and the grant time converted between a cloud timestamp and a Date. The id comes from
 * the caller and not from the map, yet `toJson` writes it beside the other fields.
 */
import type { Timestamp } from '@zelvar/cloud';
import { PlainWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import type { JsonMap } from '../core/JsonMap';
import { text, timestamp } from '../core/valueKinds';

const TEXT_KEYS = ['campaignId', 'contentId', 'customAuthRoleId', 'dynamicLink', 'invitedEOId', 'invitedUserId'] as const;

export type SecureInvitationFields = { id?: string | null; customAuthGrantedOn?: Date | null } & {
  [K in (typeof TEXT_KEYS)[number]]?: string | null;
};

/** An invitation, read from the `relatedInfo` map of an invitation document. */
export class SecureInvitation extends PlainWith<SecureInvitationFields>() {
  static fromJson(id: string | null, json: JsonMap): SecureInvitation {
    // The kind check on the grant time runs before the date conversion, so a text such as 'now'
    // ends as a type failure.
    return new SecureInvitation({
      id,
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, asOptional(json[k], text, `SecureInvitation.${k}`)])),
      customAuthGrantedOn: optionalDateOf(asOptional(json['customAuthGrantedOn'], timestamp, 'SecureInvitation.customAuthGrantedOn')),
    });
  }

  toJson(): Record<string, string | Timestamp | null> {
    return {
      id: this.id ?? null,
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, this[k] ?? null])),
      customAuthGrantedOn: optionalTimestampOf(this.customAuthGrantedOn ?? null),
    };
  }
}
