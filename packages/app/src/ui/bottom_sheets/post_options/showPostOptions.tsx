import { FlaggedEntityType } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { CommentsService } from '../../../services/backend/post/CommentsService';
import type { PostService } from '../../../services/backend/post/PostService';
import type { SocialInteraction } from '../../../services/backend/post/SocialInteraction';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import type { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { openBottomSheet } from '../BottomSheetExtension';
import { PostOptionsBottomSheet } from './PostOptionsBottomSheet';

export interface PostOptionsServices {
  readonly sheets: BottomSheetService;
  readonly posts: PostService;
  readonly comments: CommentsService;
  readonly navigation: Pick<NavigationService, 'navigateToReportInappropriatePostScreen'>;
  readonly localizations: AppLocalizations;
  /** The space the sheets leave under their options for the bottom bar, as high as it is now. */
  readonly bottomBarSpace: () => number;
}

/**
 * The author's sheet (archive) for what the signed-in user wrote, the reader's sheet (report) for the rest.
 * Archiving closes the sheet once it is stored; reporting closes it first and opens the report screen.
 */
export function showPostOptions(services: PostOptionsServices, interaction: SocialInteraction, isAuthor: boolean): Promise<void> {
  const t = services.localizations;
  const label = interaction.kind === FlaggedEntityType.comment ? t.comment : t.post;
  if (isAuthor) {
    return openBottomSheet<void>(services.sheets, 'showAuthorPostOptionsBottomSheet', (close) => (
      <PostOptionsBottomSheet
        title={`${label} ${t.options}`}
        bottomSpace={services.bottomBarSpace()}
        onBack={() => close()}
        options={[
          {
            title: `${t.archive} ${label}`,
            kind: 'archive',
            action: async () => {
              if (interaction.kind === FlaggedEntityType.comment) await services.comments.archiveComment(interaction.id);
              else await services.posts.archivePost(interaction.id);
              close();
            },
          },
        ]}
      />
    )).then(() => undefined);
  }
  return openBottomSheet<void>(services.sheets, 'showNonAuthorPostOptionsBottomSheet', (close) => (
    <PostOptionsBottomSheet
      title={`${label} Options`}
      bottomSpace={services.bottomBarSpace()}
      onBack={() => close()}
      options={[
        {
          title: `${t.report} ${label}`,
          kind: 'report',
          action: () => {
            close();
            services.navigation.navigateToReportInappropriatePostScreen(interaction);
          },
        },
      ]}
    />
  )).then(() => undefined);
}
