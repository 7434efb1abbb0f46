import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildProbe } from '../support/buildProbe';

/** A fresh folder that the posts probe is built into by `buildPostsProbe`. */
export const postsProbeDir = mkdtempSync(join(tmpdir(), 'zelvar-posts-probe-'));

declare global {
  interface Window {
    /** The probe's handle: the posts preview over the current screen, and the operations overview of a post. */
    zelvarPostsProbe: { showPostsPreview(postIds: readonly string[]): Promise<void>; openOperationsOverview(postId: string): Promise<void> };
  }
}

/** The app with a handle to show what no route of it opens by a link (`window.zelvarPostsProbe`). */
export async function buildPostsProbe(): Promise<void> {
  await buildProbe('posts_probe', postsProbeDir);
}
