import { isOwnAttachment, isOwnAttachmentOfMissingRecord, type FileRules } from './FileRules';

/** Pictures attached to an idea by its author. */
export const supportIdeaAttachmentsRules: FileRules = {
  pattern: 'Content/SupportIdeas/{ideaId}/{name}',
  write: (c) => isOwnAttachment(c, 'ideaId'),
  remove: (c) => isOwnAttachmentOfMissingRecord(c, 'ideaId', 'SupportIdeas'),
};
