/*
 * Reads the place of a post, compares it and writes it back with the same three keys.
 */
import type { GeoPoint } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { geoPoint, text } from '../core/valueKinds';

export interface PostLocationFields {
  coordinates: GeoPoint;
  displayName: string;
  googlePlaceId: string;
}

/** The place a post is about. */
export class PostLocation extends ModelWith<PostLocationFields>() {
  /**
   * A place is complete or fails: all three values are required. Having no place at all is
   * expressed one level up, by a null `location` in `Post`.
   */
  static fromJson(json: JsonMap): PostLocation {
    const r = new FieldReader('PostLocation', json);
    return new PostLocation({
      coordinates: r.required('coordinates', geoPoint, 'GeoPoint'),
      displayName: r.required('displayName', text, 'String'),
      googlePlaceId: r.required('googlePlaceId', text, 'String'),
    });
  }

  get props(): readonly unknown[] {
    return [this.coordinates, this.displayName, this.googlePlaceId];
  }

  /**
   * The `GeoPoint` goes out as it came in, since the store takes that type directly.
   */
  toJson(): PostLocationFields {
    return { coordinates: this.coordinates, displayName: this.displayName, googlePlaceId: this.googlePlaceId };
  }
}
