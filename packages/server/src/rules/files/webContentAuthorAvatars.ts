import type { FileRules } from './FileRules';

/** The author avatar of an about-us post: folder `<uid>_<post id>`, object `<uid>`, administrators only. */
export const webContentAuthorAvatarsRules: FileRules = {
  pattern: 'Content/WebContent/ProfilePics/{folder}/{name}',
  write: (c) => c.isAdministrator() && c.caller !== null && c.params.folder!.startsWith(`${c.caller.uid}_`) && c.params.name === c.caller.uid,
};
