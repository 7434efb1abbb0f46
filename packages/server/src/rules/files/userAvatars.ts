import { isOwnPicture, type FileRules } from './FileRules';

/** A user's avatar; its small sizes are made by the server. */
export const userAvatarsRules: FileRules = { pattern: 'ProfilePics/Users/{uid}/Avatars/{name}', write: isOwnPicture };
