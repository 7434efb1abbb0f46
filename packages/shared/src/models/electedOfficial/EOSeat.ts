/*
 * Builds the model classes for an official's seats from one shared set of functions. EOSeat takes
 * the model name, the display name rule and a function that picks the form in which the id is
 * held, and returns a class that validates, reads, compares and writes with them. Reading
 * validates first, because readSeat casts raw values without checking them again.
 */
import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { bool, documentReference, isMap, map, text } from '../core/valueKinds';
import { MultilingualString, MultilingualStringValidator } from '../common/MultilingualString';

/** What the three seat kinds (government, district, ministry) share. */
export interface SeatFields<Id> {
  id?: Id | null;
  isHeadOfGovernment: boolean;
  username?: string | null;
  displayName?: MultilingualString | null;
  title?: MultilingualString | null;
}

/** How a seat kind checks its display name: required, optional, or optional with a model error. */
export type DisplayNameRule = 'required' | 'optional' | 'optionalMap';

/**
 * Leaves the title unchecked, since titleOf accepts a value of any kind.
 */
export function validateSeat(model: string, json: JsonMap, displayName: DisplayNameRule): void {
  const r = new FieldReader(model, json);
  r.optional('id', documentReference, 'DocumentReference<Object?>?');
  r.optional('isHeadOfGovernment', bool, 'bool');
  r.optional('username', text, 'String');
  // This rule checks only that the value is a map and returns before its content is validated.
  if (displayName === 'optionalMap') {
    r.optional('displayName', map, 'Map');
    return;
  }
  // The required rule adds a presence check and then shares the content check with the optional
  // one.
  if (displayName === 'required') r.present('displayName');
  const value = r.plainOptional('displayName', map);
  if (value !== null) MultilingualStringValidator.validate(value);
}

/**
 * Call only after validateSeat has accepted the same json.
 */
export function readSeat<Id>(json: JsonMap, model: string, idOf: (reference: DocumentReference) => Id): SeatFields<Id> {
  const r = new FieldReader(model, json);
  const id = r.raw('id') as DocumentReference | null;
  return {
    id: id && idOf(id),
    isHeadOfGovernment: (r.raw('isHeadOfGovernment') as boolean | null) ?? false,
    username: r.raw('username') as string | null,
    displayName: r.nested('displayName', MultilingualString.fromJson),
    title: titleOf(r.raw('title')),
  };
}

// A title kept as plain text is the English title; any other kind means none.
function titleOf(value: unknown): MultilingualString | null {
  // The text 'Mayor' becomes a title whose en is 'Mayor'; a number or a list gives null.
  if (typeof value === 'string') return new MultilingualString({ en: value });
  return isMap(value) ? MultilingualString.fromJson(value) : null;
}

export function seatProps<Id>(seat: SeatFields<Id>): unknown[] {
  // Missing fields become null, so a seat built without a username and one read with null have the
  // same props.
  return [seat.id ?? null, seat.isHeadOfGovernment, seat.username ?? null, seat.displayName ?? null, seat.title ?? null];
}

export function seatJson<Id>(seat: SeatFields<Id>): Record<string, unknown> {
  // Every key is written, with null for an absent value; a title read from plain text is written
  // in its multilingual form.
  return {
    id: seat.id ?? null,
    isHeadOfGovernment: seat.isHeadOfGovernment,
    username: seat.username ?? null,
    displayName: seat.displayName?.toJson() ?? null,
    title: seat.title?.toJson() ?? null,
  };
}

/** The model class of one seat kind, named `model` in its errors and text form. */
export function EOSeat<Id>(model: string, displayName: DisplayNameRule, idOf: (reference: DocumentReference) => Id) {
  // Each call creates a separate class, which keeps model, displayName and idOf in its closure.
  const Seat = class extends ModelWith<SeatFields<Id>>() {
    static validate(json: JsonMap): void {
      validateSeat(model, json, displayName);
    }

    static fromJson(json: JsonMap): InstanceType<typeof Seat> {
      validateSeat(model, json, displayName);
      return new Seat(readSeat(json, model, idOf));
    }

    get props(): readonly unknown[] {
      return seatProps(this);
    }

    toJson(): Record<string, unknown> {
      return seatJson(this);
    }
  };
  // The class would otherwise be named Seat for every kind. A class's name is read-only to
  // assignment, hence defineProperty.
  Object.defineProperty(Seat, 'name', { value: model });
  return Seat;
}
