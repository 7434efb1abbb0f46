/*
 * Reads, compares, copies and writes the record of how a government works on a post. `fromJson`
 * turns stored references and timestamps into bare ids and dates, and `toJson` turns them back, so
 * the code in between handles plain values. A change goes through `copyWith`, which builds a new
 * object and leaves the old one as it was.
 */
import { PostPriority } from '../../enums/postEnums';
import { ModelWith } from '../core/BaseModel';
import { optionalDateOf, optionalTimestampOf } from '../core/dates';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { optionalDocumentIn } from '../core/references';
import { text, timestamp, wholeNumber } from '../core/valueKinds';

export interface GovernmentOperationsFields {
  priority?: PostPriority | null;
  currentPostStatus: string;
  transitionedOn?: Date | null;
  type: string;
  requestType: string;
  firstResponder?: string | null;
  /**
   * Held as a bare id; `toJson` makes it a reference into Responders, or null when there is none.
   */
  firstResponderUserId?: string | null;
  taskId?: string | null;
  escalatedOn?: Date | null;
  /**
   * Must be stored as a whole number: 2.5 fails the read, whereas a fractional value in `Counts`
   * is truncated.
   */
  taskCountAll: number;
  taskCountResolved: number;
}

/** How a government handles a post. */
export class GovernmentOperations extends ModelWith<GovernmentOperationsFields>() {
  static fromJson(json: JsonMap): GovernmentOperations {
    const r = new FieldReader('GovernmentOperations', json);
    // No priority stays null, but a stored name that matches none becomes 'medium': 'HIGH' reads
    // 'high' and 'urgent' reads 'medium'.
    const priority = r.optional('priority', text, 'String');
    return new GovernmentOperations({
      priority: priority === null ? null : (PostPriority.byNameIgnoringCase(priority) ?? 'medium'),
      currentPostStatus: r.required('currentPostStatus', text, 'String?'),
      transitionedOn: optionalDateOf(r.optional('transitionedOn', timestamp, 'Timestamp')),
      type: r.required('type', text, 'String'),
      requestType: r.required('requestType', text, 'String'),
      firstResponder: r.optional('firstResponder', text, 'String'),
      firstResponderUserId: r.textOrId('firstResponderUserId', 'String'),
      taskId: r.textOrId('taskId', 'String'),
      escalatedOn: optionalDateOf(r.optional('escalatedOn', timestamp, 'Timestamp')),
      taskCountAll: r.required('taskCountAll', wholeNumber, 'int'),
      taskCountResolved: r.required('taskCountResolved', wholeNumber, 'int'),
    });
  }

  /**
   * Priority is the one field left out, so two records that differ in nothing else are equal.
   * Compare `priority` itself to notice such a change.
   */
  get props(): readonly unknown[] {
    return [
      this.currentPostStatus,
      this.type,
      this.requestType,
      this.taskCountAll,
      this.taskCountResolved,
      this.firstResponder ?? null,
      this.firstResponderUserId ?? null,
      this.transitionedOn ?? null,
      this.taskId ?? null,
      this.escalatedOn ?? null,
    ];
  }

  /**
   * Leaving `priority` out keeps the present one, while passing null clears it; a plain `??` here
   * would lose that difference.
   */
  copyWith({ priority }: { priority?: PostPriority | null }): GovernmentOperations {
    return new GovernmentOperations({ ...this, priority: priority === undefined ? this.priority : priority });
  }

  toJson(): Record<string, unknown> {
    return {
      priority: this.priority ?? null,
      currentPostStatus: this.currentPostStatus,
      transitionedOn: optionalTimestampOf(this.transitionedOn ?? null),
      type: this.type,
      requestType: this.requestType,
      firstResponder: this.firstResponder ?? null,
      firstResponderUserId: optionalDocumentIn('Responders', this.firstResponderUserId ?? null),
      taskId: optionalDocumentIn('Tasks', this.taskId ?? null),
      escalatedOn: optionalTimestampOf(this.escalatedOn ?? null),
      taskCountAll: this.taskCountAll,
      taskCountResolved: this.taskCountResolved,
    };
  }
}
