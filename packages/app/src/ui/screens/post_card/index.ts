// What other features use of the post card.
export { AuthorAvatar } from './AuthorAvatar';
export { PostCardView } from './PostCardView';
export { postStatusOf, statusColorCss, type PostStatus } from './postStatus';
export { postOptionsServices } from './usePostCardServices';
