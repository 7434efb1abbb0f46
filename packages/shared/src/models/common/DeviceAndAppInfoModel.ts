/*
 * Copies eight optional texts between a stored map and a plain object that has no value equality;
 * one key list drives both directions.
 */
import { PlainWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

const KEYS = ['model', 'platform', 'uuid', 'version', 'manufacturer', 'serial', 'buildNumber', 'appVersion'] as const;

export type DeviceAndAppInfoFields = { [K in (typeof KEYS)[number]]?: string | null };

/** The device and app version of the signed-in user, kept in the user's "Updates". */
export class DeviceAndAppInfoModel extends PlainWith<DeviceAndAppInfoFields>() {
  static fromJson(json: JsonMap): DeviceAndAppInfoModel {
    // A value that is not text, such as a serial of 12, is a plain type failure labelled with
    // class and key.
    return new DeviceAndAppInfoModel(
      Object.fromEntries(KEYS.map((k) => [k, asOptional(json[k], text, `DeviceAndAppInfoModel.${k}`)])),
    );
  }

  toJson(): Record<(typeof KEYS)[number], string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null])) as Record<(typeof KEYS)[number], string | null>;
  }
}
