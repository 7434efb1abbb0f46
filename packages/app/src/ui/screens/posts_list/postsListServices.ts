/*
 * Gathers the three services that a posts list view model takes, looking each one up in the shared
 * locator when the function is called, not at import.
 */
import { CrashlyticsService, locator } from '@zelvar/shared';
import { PostService } from '../../../services/backend/post/PostService';
import { PostViewsService } from '../../../services/data/PostViewsService';
import type { PostsListServices } from './PostsListViewModel';

/** A list's services from the signed-in user's session. */
export function postsListServices(): PostsListServices {
  return { posts: locator.get(PostService), crashlytics: locator.get(CrashlyticsService), views: locator.get(PostViewsService) };
}
