import { locator, useViewModel, type Post } from '@zelvar/shared';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { PostPreviewBottomSheetViewModel, pageMargins } from './PostPreviewBottomSheetViewModel';
import { PostPreviewWidget } from './PostPreviewWidget';

export interface PostsPreviewBottomSheetProps {
  /** The posts to preview; shown newest first, the given list is left as it is. */
  readonly posts: readonly Post[];
}

/**
 * A horizontal pager of post previews, 147.5 high and as wide as its container, each page 0.9 of the width and
 * centred when it is the current one, so its neighbours peek in; "View Post" opens that post's details.
 *
 * It is not modal: the host places it where it wants it and fades it itself, e.g. the map tab over the map:
 *   <PostsPreviewBottomSheet key={selectedPosts.length} posts={selectedPosts} />
 * A new `key` gives a fresh sheet (back on its first page); the sheet reads NavigationService from the locator.
 */
export function PostsPreviewBottomSheet({ posts }: PostsPreviewBottomSheetProps) {
  const navigation = locator.get(NavigationService);
  const viewModel = useViewModel(() => new PostPreviewBottomSheetViewModel(posts, navigation));
  const count = viewModel.posts.length;
  return (
    <div
      data-testid="posts-preview"
      style={{ display: 'flex', boxSizing: 'border-box', width: '100%', height: 147.5, paddingInline: '5%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
    >
      {viewModel.posts.map((post, index) => {
        const { start, end } = pageMargins(index, count);
        return (
          // The padding of 5% leaves 0.9 of the width to the content box, which each page fills.
          <div key={post.id ?? index} style={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'center', scrollSnapStop: 'always', height: '100%', display: 'flex' }}>
            <PostPreviewWidget
              post={post}
              navigation={navigation}
              onViewPost={(shown) => viewModel.onTapViewPost(shown)}
              margin={{ marginInlineStart: start, marginInlineEnd: end, flex: 1, minWidth: 0 }}
            />
          </div>
        );
      })}
    </div>
  );
}
