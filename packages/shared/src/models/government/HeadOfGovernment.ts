/*
 * Reads and writes the head of a government as two document references and two display texts.
 * Unlike the user path of an elected official, the references are kept as they are, not reduced to
 * paths.
 */
import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { DocumentRefConverter } from '../core/converters';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

export interface HeadOfGovernmentFields {
  electedOfficialId?: DocumentReference | null;
  userId?: DocumentReference | null;
  displayName?: string | null;
  username?: string | null;
}

/**
 * Strictly null skips the converter; any other value, undefined included, is passed on to it.
 */
const refOrNull = (value: unknown) => (value === null ? null : DocumentRefConverter.fromJson(value));

/** The head of a government: the official's document and user document. */
export class HeadOfGovernment extends ModelWith<HeadOfGovernmentFields>() {
  /**
   * There is no separate validate step: each field is checked as it is read, so a bad value stops
   * the construction.
   */
  static fromJson(json: JsonMap): HeadOfGovernment {
    const r = new FieldReader('HeadOfGovernment', json);
    return new HeadOfGovernment({
      electedOfficialId: refOrNull(r.raw('electedOfficialId')),
      userId: refOrNull(r.raw('userId')),
      displayName: r.plainOptional('displayName', text),
      username: r.plainOptional('username', text),
    });
  }

  get props(): readonly unknown[] {
    return [this.electedOfficialId ?? null, this.userId ?? null, this.displayName ?? null, this.username ?? null];
  }

  /**
   * Unset references are written as null without calling the converter, and unset texts become
   * null too.
   */
  toJson(): Record<string, unknown> {
    return {
      electedOfficialId: this.electedOfficialId ? DocumentRefConverter.toJson(this.electedOfficialId) : null,
      userId: this.userId ? DocumentRefConverter.toJson(this.userId) : null,
      displayName: this.displayName ?? null,
      username: this.username ?? null,
    };
  }
}
