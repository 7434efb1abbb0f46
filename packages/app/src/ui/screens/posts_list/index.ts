// What other features use of the posts list.
export { PostsListView } from './PostsListView';
export { type PostsListViewParams } from './PostsListViewModel';
