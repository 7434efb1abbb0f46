import { isOwnAttachment, type FileRules } from './FileRules';

/** Images of the about-us posts, uploaded by an administrator under their own uid. */
export const webContentImagesRules: FileRules = {
  pattern: 'Content/WebContent/Posts/{postId}/{name}',
  write: (c) => c.isAdministrator() && isOwnAttachment(c, 'postId'),
};
