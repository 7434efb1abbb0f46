import { isOwnAttachment, isOwnAttachmentOfMissingRecord, type FileRules } from './FileRules';

/** Pictures attached to a problem report by its reporter. */
export const supportBugAttachmentsRules: FileRules = {
  pattern: 'Content/SupportBugs/{reportId}/{name}',
  write: (c) => isOwnAttachment(c, 'reportId'),
  remove: (c) => isOwnAttachmentOfMissingRecord(c, 'reportId', 'SupportBugs'),
};
