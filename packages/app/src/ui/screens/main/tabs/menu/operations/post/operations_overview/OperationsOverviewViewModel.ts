import { BaseViewModel, type Post, type PostPriority } from '@zelvar/shared';
import type { PostOperationsService } from '../../../../../../../../services/backend/government_operations/PostOperationsService';

export interface OperationsOverviewServices {
  readonly operations: Pick<PostOperationsService, 'updatePostPriority'>;
  /** Whether the signed-in user is on the staff of the post's government. */
  readonly isStaff: (post: Post) => boolean;
  /** Opens the priority sheet with the priority shown; answers the choice, or none when dismissed. */
  readonly choosePriority: (current: PostPriority | null) => Promise<PostPriority | undefined>;
}

/**
 * A post as its government handles it. Only the priority changes here, and only for the government's staff:
 * the choice shows at once, is written and waited for, and a refused write shows its error and puts the
 * previous priority back.
 */
export class OperationsOverviewViewModel extends BaseViewModel {
  postPriority: PostPriority | null;
  priorityError: string | null = null;

  constructor(
    readonly post: Post,
    private readonly _services: OperationsOverviewServices,
  ) {
    super();
    this.postPriority = post.governmentOperations?.priority ?? null;
  }

  get canChangePriority(): boolean {
    return this._services.isStaff(this.post);
  }

  async onPressedPostPriority(): Promise<void> {
    if (!this.canChangePriority || this.isBusy) return;
    const chosen = await this._services.choosePriority(this.postPriority);
    if (!chosen || chosen === this.postPriority) return;
    const previous = this.postPriority;
    this.postPriority = chosen;
    this.priorityError = null;
    this.setBusy(true);
    try {
      await this._services.operations.updatePostPriority(this.post, chosen);
    } catch (error) {
      this.postPriority = previous;
      this.priorityError = String(error instanceof Error ? error.message : error);
    } finally {
      this.setBusy(false);
    }
  }
}
