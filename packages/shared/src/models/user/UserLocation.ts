/*
 * Holds a time, a point and an IP address and turns them into a map for storage. The time stays a
 * Date in the model and becomes a timestamp in `toJson`.
 */
import type { GeoPoint, Timestamp } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { timestampOf } from '../core/dates';

export interface UserLocationFields {
  createdOn: Date;
  locatedAt?: GeoPoint | null;
  ipAddress?: string | null;
}

/** A location fix of the user, written to the user's "Locations" and never read back. */
export class UserLocation extends ModelWith<UserLocationFields>() {
  get props(): readonly unknown[] {
    return [this.createdOn, this.locatedAt ?? null, this.ipAddress ?? null];
  }

  toJson(): { createdOn: Timestamp; locatedAt: GeoPoint | null; ipAddress: string | null } {
    return { createdOn: timestampOf(this.createdOn), locatedAt: this.locatedAt ?? null, ipAddress: this.ipAddress ?? null };
  }

  /**
   * Null means keep here, unlike in a task's `copyWith`: `copyWith(null)` gives the same point and
   * address. The creation date is carried over.
   */
  copyWith(locatedAt: GeoPoint | null, { ipAddress = null }: { ipAddress?: string | null } = {}): UserLocation {
    return new UserLocation({
      createdOn: this.createdOn,
      locatedAt: locatedAt ?? this.locatedAt ?? null,
      ipAddress: ipAddress ?? this.ipAddress ?? null,
    });
  }
}
