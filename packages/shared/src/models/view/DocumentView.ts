/*
 * Holds one view record and turns it into its stored map, keeping `id` outside the map and letting
 * only the view data be replaced, through a copy.
 */
import type { RecordType } from '../../enums/RecordType';
import type { DocumentInfo } from '../common/DocumentInfo';
import type { Reference } from '../core/Reference';
import type { ViewData } from './ViewData';

/** One view of a record, the document "Views/<id>"; the id is not a field of the document. */
export class DocumentView {
  constructor(
    readonly id: string,
    readonly userId: Reference | null,
    readonly recordId: Reference,
    readonly recordType: RecordType,
    readonly documentInfo: DocumentInfo,
    readonly viewData: ViewData,
  ) {}

  copyWith(viewData: ViewData): DocumentView {
    return new DocumentView(this.id, this.userId, this.recordId, this.recordType, this.documentInfo, viewData);
  }

  /**
   * A view without a user writes null for `userId`; `userDeleteId` is written as null in each
   * case.
   */
  toJson(): Record<string, unknown> {
    return {
      userId: this.userId?.toMap() ?? null,
      userDeleteId: null,
      recordId: this.recordId.toMap(),
      recordType: this.recordType,
      documentInfo: this.documentInfo.toJson(),
      viewData: this.viewData.toJson(),
    };
  }
}
