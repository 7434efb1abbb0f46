import { isOwnPicture, type FileRules } from './FileRules';

/** A user's header picture. */
export const userBackgroundsRules: FileRules = { pattern: 'ProfilePics/Users/{uid}/Backgrounds/{name}', write: isOwnPicture };
