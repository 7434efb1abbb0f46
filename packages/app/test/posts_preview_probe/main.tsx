// The real app, started as usual, with a handle for the browser tests to show the posts preview over the
// current screen, as a screen that embeds it would, with posts read from the backend.
import { locator } from '@zelvar/shared';
import { flavorOfBuildMode } from '../../src/app/flavor';
import { startApp } from '../../src/app/startApp';
import { PostService } from '../../src/services/backend/post/PostService';
import { BottomSheetService } from '../../src/services/overlays/BottomSheetService';
import { PostsPreviewBottomSheet } from '../../src/ui/bottom_sheets/posts_preview/PostsPreviewBottomSheet';

const probe = {
  showPostsPreview: async (postIds: readonly string[]) => {
    const posts = await Promise.all(postIds.map((id) => locator.get(PostService).loadSinglePost(id)));
    void locator.get(BottomSheetService).show(() => <PostsPreviewBottomSheet key={posts.length} posts={posts} />, { background: 'none' });
  },
};
Object.assign(window, { zelvarPostsPreview: probe });

void startApp(flavorOfBuildMode(import.meta.env.MODE), document.getElementById('root')!);
