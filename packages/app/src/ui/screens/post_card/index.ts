// What other features use of the post card.
export { PostCardView } from './PostCardView';
export { ReadMoreText } from './ReadMoreText';
export { postStatusOf, statusColorCss, type PostStatus } from './postStatus';
export { postOptionsServices } from './usePostCardServices';
