import type { Post } from '@zelvar/shared';
import type { StorageService } from '../../server/storage/StorageService';
import { AttachmentUploadError, writeWithAttachments } from '../../server/storage/writeWithAttachments';
import type { PostService } from './PostService';

/** The most pictures one post carries, and the most bytes of each; the backend refuses more. */
export const POST_IMAGE_LIMITS = { count: 10, bytes: 10 * 1024 * 1024 } as const;

/** Whether a failed submission stopped at a picture, before the post was written. */
export const isImageUploadFailure = (error: unknown) => error instanceof AttachmentUploadError;

/**
 * Sends a written post: its pictures first, one after the other, under "Content/Posts/<id>", then the post
 * built from their addresses through `PostService.createPost` (which puts a public post at the head of the feed).
 * A picture that cannot be uploaded stops the post (`AttachmentUploadError`); a post that cannot be written
 * takes its uploaded pictures with it. Lives in the user's session scope.
 */
export class PostSubmissionService {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  constructor(
    private readonly _posts: Pick<PostService, 'createPost'>,
    private readonly _storage: StorageService,
    private readonly _uid: () => string | null,
  ) {}

  /** A fresh post id: a version-4 UUID. */
  newPostId(): string {
    return crypto.randomUUID();
  }

  async submitPost(postId: string, images: readonly Blob[], build: (imageUrls: string[]) => Post): Promise<void> {
    const uid = this._uid();
    if (uid === null) throw new Error('No user is signed in');
    await writeWithAttachments(this._storage, { recordId: postId, uid, folder: `Content/Posts/${postId}`, files: images }, (urls) =>
      this._posts.createPost(build(urls), postId),
    );
  }
}
