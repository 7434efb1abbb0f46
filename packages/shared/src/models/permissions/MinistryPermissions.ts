import { ModelWith } from '../core/BaseModel';
import type { Reference } from '../core/Reference';

/** A ministry an elected-official seat serves. */
export class MinistryPermissions extends ModelWith<{ id: Reference }>() {
  get props(): readonly unknown[] {
    return [this.id];
  }
}
