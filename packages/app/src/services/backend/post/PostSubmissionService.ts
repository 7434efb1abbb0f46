import { Post } from '@zelvar/shared';
import { AttachmentUploadError, removeAttachments, uploadAttachments } from '../../attachments/recordAttachments';
import type { StorageService } from '../../server/storage/StorageService';
import type { PostService } from './PostService';

/** The most pictures one post carries, and the most bytes of each; the backend refuses more. */
export const POST_IMAGE_LIMITS = { count: 10, bytes: 10 * 1024 * 1024 } as const;

/** Whether a failed submission stopped at a picture, before the post was written. */
export const isImageUploadFailure = (error: unknown) => error instanceof AttachmentUploadError;

/** A post as its writer finished it: the document without its pictures' addresses, and the pictures. */
export interface PostDraft {
  readonly post: Post;
  readonly images: readonly Blob[];
}

/**
 * Sends a written post: its pictures first, one after the other, under "Content/Posts/<id>", then the post with
 * their addresses through `PostService.createPost` (which puts a public post at the head of the feed). A picture
 * that cannot be uploaded stops the post (`AttachmentUploadError`); a post that cannot be written takes its
 * uploaded pictures with it. Lives in the user's session scope.
 */
export class PostSubmissionService {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  constructor(
    private readonly _posts: Pick<PostService, 'createPost'>,
    private readonly _storage: Pick<StorageService, 'uploadFile' | 'deleteFile'>,
    private readonly _uid: () => string | null,
  ) {}

  /** Sends the draft under a fresh id (a version-4 UUID) and answers that id. */
  async submitPost(draft: PostDraft): Promise<string> {
    const uid = this._uid();
    if (uid === null) throw new Error('No user is signed in');
    const postId = crypto.randomUUID();
    const imageUrls = await uploadAttachments(this._storage, { recordId: postId, uid, folder: `Content/Posts/${postId}`, files: draft.images });
    try {
      await this._posts.createPost(new Post({ ...draft.post, postImages: imageUrls }), postId);
    } catch (error) {
      await removeAttachments(this._storage, imageUrls);
      throw error;
    }
    return postId;
  }
}
