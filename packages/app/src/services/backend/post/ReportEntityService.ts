/*
 * Builds an open report from the signed-in user's id and the given post or comment, and stores it
 * through the DAO. The reported entity, the reporter and the author go in as reference maps.
 */
import { FlaggedEntityType, FlaggedPost, FlagStatus, Reference, type FlagType } from '@zelvar/shared';
import type { PostContentDAO } from '../../server/firestore_db/daos/PostContentDAO';
import type { SocialInteraction } from './SocialInteraction';

/** Files a report of a post or comment as inappropriate. */
export class ReportEntityService {
  constructor(
    private readonly _firestore: PostContentDAO,
    private readonly _user: { readonly uid: string | null },
  ) {}

  async reportInteractionAsInappropriate(flagType: FlagType, interaction: SocialInteraction): Promise<void> {
    // Read at each call, so the report carries whoever is signed in then; without a user nothing
    // is written.
    const uid = this._user.uid;
    if (uid === null) throw new Error('Only a signed-in user can report');
    // Any kind other than a comment is filed under "Posts".
    const collection = interaction.kind === FlaggedEntityType.comment ? 'Comments' : 'Posts';
    await this._firestore.addFlaggedPost(
      new FlaggedPost({
        entityId: new Reference(collection, interaction.id).toMap(),
        flaggedBy: new Reference('Users', uid).toMap(),
        postCreatedOn: interaction.createdOn,
        flaggedOn: new Date(),
        status: FlagStatus.open,
        flagType,
        entityType: interaction.kind,
        authorId: new Reference('Users', interaction.authorId).toMap(),
      }),
    );
  }
}
