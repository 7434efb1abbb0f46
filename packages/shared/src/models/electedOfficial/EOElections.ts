/*
 * Converts three optional election dates between stored timestamps and Dates. The WRITTEN list
 * drives the field type, reading, props and the written form, while validate has its own list, so
 * a new date must be added to both.
 */
import type { Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { timestamp } from '../core/valueKinds';

const WRITTEN = ['lastElectionOn', 'nextElectionOn', 'termEnd'] as const;

export type EOElectionsFields = { [K in (typeof WRITTEN)[number]]?: Date | null };

/** An elected official's own election dates. */
export class EOElections extends ModelWith<EOElectionsFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader('EOElections', json);
    for (const key of ['termEnd', 'nextElectionOn', 'lastElectionOn']) r.optional(key, timestamp, 'Timestamp?');
  }

  static fromJson(json: JsonMap): EOElections {
    EOElections.validate(json);
    // A missing key becomes null; the cast relies on the validation above.
    return new EOElections(Object.fromEntries(WRITTEN.map((k) => [k, optionalDateOf((json[k] ?? null) as Timestamp | null)])));
  }

  get props(): readonly unknown[] {
    return WRITTEN.map((k) => this[k] ?? null);
  }

  toJson(): Record<string, Timestamp | null> {
    // All three keys are written, with null for an absent date.
    return Object.fromEntries(WRITTEN.map((k) => [k, optionalTimestampOf(this[k] ?? null)]));
  }
}
