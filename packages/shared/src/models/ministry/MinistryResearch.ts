import { PlainWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { text } from '../core/valueKinds';

/** The research state of a ministry. */
export class MinistryResearch extends PlainWith<{ status: string }>() {
  static validate(json: JsonMap): void {
    new FieldReader('Research', json).strict('status', text, 'String');
  }

  /** Reads a map that `validate` has already passed (the ministry's validation runs it). */
  static fromJson(json: JsonMap): MinistryResearch {
    return new MinistryResearch({ status: new FieldReader('Research', json).plain('status', text) });
  }

  toJson(): { status: string } {
    return { status: this.status };
  }
}
