import type { DocumentData } from '@zelvar/cloud';
import type { Caller } from '../../socket/Caller';

export interface FileRuleContext {
  caller: Caller | null;
  /** The segments the pattern captured, e.g. `{ uid, name }`. */
  params: Record<string, string>;
  /** Whether the caller holds the maker's administrator role. */
  isAdministrator(): boolean;
  /** A stored document (the post an image belongs to), or null when there is none. */
  read(path: string): DocumentData | null;
}

/**
 * Who may upload to one object path pattern. Every stored file is served publicly (the app builds
 * picture addresses without asking), so the rules are about writing; a path without a rule is closed.
 */
export interface FileRules {
  pattern: string;
  write(context: FileRuleContext): boolean;
  /** Who may remove a file; without it nobody may. */
  remove?(context: FileRuleContext): boolean;
}

/**
 * The caller's own attachment to a record that was never stored: what a submission that failed leaves
 * behind. Once the record exists its attachments stay with it.
 */
export function isOwnAttachmentOfMissingRecord(context: FileRuleContext, recordParam: string, collection: string): boolean {
  return isOwnAttachment(context, recordParam) && context.read(`${collection}/${context.params[recordParam]}`) === null;
}

/** An attachment named `<record id>_<uid>_<index>`: the caller's own upload to that record. */
export function isOwnAttachment(context: FileRuleContext, recordParam: string): boolean {
  const { caller, params } = context;
  if (!caller) return false;
  const prefix = `${params[recordParam]}_${caller.uid}_`;
  return params.name!.startsWith(prefix) && /^\d+$/.test(params.name!.slice(prefix.length));
}

/** A profile picture stored under the caller's own uid, as the object named after it. */
export function isOwnPicture({ caller, params }: FileRuleContext): boolean {
  return caller !== null && caller.uid === params.uid && params.name === params.uid;
}
