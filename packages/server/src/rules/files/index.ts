import { matchPathPattern } from '../../documents/pathPattern';
import type { FileRuleContext, FileRules } from './FileRules';
import { postImagesRules } from './postImages';
import { supportBugAttachmentsRules } from './supportBugAttachments';
import { supportIdeaAttachmentsRules } from './supportIdeaAttachments';
import { taskImagesRules } from './taskImages';
import { userAvatarsRules } from './userAvatars';
import { userBackgroundsRules } from './userBackgrounds';
import { webContentAuthorAvatarsRules } from './webContentAuthorAvatars';
import { webContentImagesRules } from './webContentImages';

export type { FileRules, FileRuleContext } from './FileRules';

/** Every object path clients may upload to; the pictures of directory entities and the defaults are the server's. */
export const fileRules: readonly FileRules[] = [
  userAvatarsRules,
  userBackgroundsRules,
  postImagesRules,
  webContentImagesRules,
  webContentAuthorAvatarsRules,
  supportBugAttachmentsRules,
  supportIdeaAttachmentsRules,
  taskImagesRules,
];

export function canUpload(path: string, context: Omit<FileRuleContext, 'params'>): boolean {
  return decide(path, context, (rules, full) => rules.write(full));
}

export function canDelete(path: string, context: Omit<FileRuleContext, 'params'>): boolean {
  return decide(path, context, (rules, full) => rules.remove?.(full) ?? false);
}

/** The decision of the first pattern the path matches; a path without one is closed. */
function decide(path: string, context: Omit<FileRuleContext, 'params'>, rule: (rules: FileRules, context: FileRuleContext) => boolean): boolean {
  for (const rules of fileRules) {
    const params = matchPathPattern(rules.pattern, path);
    if (params) return rule(rules, { ...context, params });
  }
  return false;
}
