// The real app, started as usual, with a handle for the browser tests to show the posts preview over the
// current screen, as a screen that embeds it would, and to enter the operations overview of a post, which no
// screen opens: both with posts read from the backend.
import { locator } from '@zelvar/shared';
import { flavorOfBuildMode } from '../../src/services/flavor/flavor';
import { startApp } from '../../src/app/startApp';
import { PostService } from '../../src/services/backend/post/PostService';
import { NavigationService } from '../../src/services/navigation/NavigationService';
import { routePath } from '../../src/services/navigation/RoutePath';
import { BottomSheetService } from '../../src/services/overlays/BottomSheetService';
import { PostsPreviewBottomSheet } from '../../src/ui/bottom_sheets/posts_preview/PostsPreviewBottomSheet';
import { operationsOverviewRoute } from '../../src/ui/screens/main/tabs/menu/operations/post/operations_overview/routes';

const probe = {
  showPostsPreview: async (postIds: readonly string[]) => {
    const posts = await Promise.all(postIds.map((id) => locator.get(PostService).loadSinglePost(id)));
    void locator.get(BottomSheetService).show(() => <PostsPreviewBottomSheet key={posts.length} posts={posts} />, { background: 'none' });
  },
  openOperationsOverview: async (postId: string) => {
    const post = await locator.get(PostService).loadSinglePost(postId);
    void locator.get(NavigationService).push(routePath(operationsOverviewRoute).at(), post);
  },
};
Object.assign(window, { zelvarPostsProbe: probe });

void startApp(flavorOfBuildMode(import.meta.env.MODE), document.getElementById('root')!);
