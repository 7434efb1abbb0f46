import type { FileRules } from './FileRules';

/**
 * The author avatar of an about-us post: folder `<uid>_<post id>`, object `<uid>` or `<uid>_<version>`,
 * administrators only. Each replacement takes a new version, since the objects are served with a long cache.
 */
export const webContentAuthorAvatarsRules: FileRules = {
  pattern: 'Content/WebContent/ProfilePics/{folder}/{name}',
  write: (c) => {
    if (!c.isAdministrator() || c.caller === null) return false;
    const { folder, name } = c.params;
    const uid = c.caller.uid;
    const version = name!.startsWith(`${uid}_`) ? name!.slice(uid.length + 1) : null;
    return folder!.startsWith(`${uid}_`) && (name === uid || (version !== null && /^[0-9a-f-]{1,36}$/.test(version)));
  },
};
