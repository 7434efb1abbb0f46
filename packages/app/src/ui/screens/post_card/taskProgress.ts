import type { Post } from '@zelvar/shared';

/** Whether the card shows the progress of the post's tasks: from one task on. */
export const showsTaskProgress = (post: Post) => (post.governmentOperations?.taskCountAll ?? 0) >= 1;

/** The share of the post's tasks resolved, in percent; 0 without tasks and for a count past the whole. */
export function taskResolutionPercentage(post: Post): number {
  const all = post.governmentOperations?.taskCountAll ?? 0;
  if (all <= 0) return 0;
  const percentage = ((post.governmentOperations?.taskCountResolved ?? 0) / all) * 100;
  return percentage > 0 && percentage <= 100 ? percentage : 0;
}
