import type { Post } from '@zelvar/shared';
import type { MapPoint } from '../../../../components/map/mapTypes';
import { normalisedPoint, pointText } from './mapPoint';

/** One coordinate group: the posts at exactly one point, each id once. */
export interface ClusterMarker {
  readonly id: string;
  readonly location: MapPoint;
  readonly posts: ReadonlySet<Post>;
}

/** The posts shown on the map: those with a document stamp that is not archived, in their order. */
export function mappedPosts(posts: readonly Post[]): Post[] {
  return posts.filter((post) => post.documentInfo != null && post.documentInfo.archivedOn == null);
}

/**
 * Groups posts by their exact (normalised) point, in the order the points first appear; posts without a
 * location are left out and a post id already in its group is not added again.
 */
export function groupPostsByPoint(posts: readonly Post[]): Map<string, { location: MapPoint; posts: Post[] }> {
  const groups = new Map<string, { location: MapPoint; posts: Post[] }>();
  for (const post of posts) {
    if (!post.location) continue;
    const { latitude, longitude } = post.location.coordinates;
    const location = normalisedPoint(latitude, longitude);
    const key = pointText(location);
    const group = groups.get(key);
    if (!group) groups.set(key, { location, posts: [post] });
    else if (!group.posts.some((p) => p.id === post.id)) group.posts.push(post);
  }
  return groups;
}

/** One cluster item per group, in group order. */
export function clusterMarkersOf(groups: ReadonlyMap<string, { location: MapPoint; posts: Post[] }>): ClusterMarker[] {
  return [...groups].map(([id, group]) => ({ id, location: group.location, posts: new Set(group.posts) }));
}
