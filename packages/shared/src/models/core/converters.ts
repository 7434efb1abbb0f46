/*
 * Pairs a read and a write function per stored kind, each checking its input with `as`, so a value
 * of another kind ends in a TypeFailure in both directions.
 */
import type { DocumentReference, GeoPoint, Timestamp } from '@zelvar/cloud';
import { as } from './convert';
import { dateOf, timestampOf } from './dates';
import { dateTime, documentReference, geoPoint, timestamp } from './valueKinds';

/** A field converter of the generated readers; null never reaches it. */
export interface JsonConverter<Field, Stored> {
  fromJson(value: unknown): Field;
  toJson(value: Field): Stored;
}

export const GeoPointConverter: JsonConverter<GeoPoint, GeoPoint> = {
  fromJson: (value) => as(value, geoPoint, 'GeoPointConverter'),
  toJson: (value) => as(value, geoPoint, 'GeoPointConverter'),
};

export const DocumentRefConverter: JsonConverter<DocumentReference, DocumentReference> = {
  fromJson: (value) => as(value, documentReference, 'DocumentRefConverter'),
  toJson: (value) => as(value, documentReference, 'DocumentRefConverter'),
};

/**
 * The two directions check different kinds, a Timestamp on reading and a Date on writing, and each
 * check comes before the conversion.
 */
export const DateTimeConverter: JsonConverter<Date, Timestamp> = {
  fromJson: (value) => dateOf(as(value, timestamp, 'DateTimeConverter')),
  toJson: (value) => timestampOf(as(value, dateTime, 'DateTimeConverter')),
};
