import type { JsonMap } from '@zelvar/shared';
import { readStampFields, StampInfo } from './StampInfo';

/** The stamp of the `permissionTypes` settings document; read, never written. */
export class PermissionModelDocumentInfo extends StampInfo {
  static fromJson(json: JsonMap): PermissionModelDocumentInfo {
    return new PermissionModelDocumentInfo(readStampFields(json));
  }
}
