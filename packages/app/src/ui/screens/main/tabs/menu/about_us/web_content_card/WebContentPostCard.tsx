/*
 * Draws one about-us post as an article. The title is resolved once through the view model and the
 * same text goes to the header, the images and the button row, so their wording agrees. The card
 * holds no state of its own: the image in view comes from the view model, looked up by the card's
 * row and falling back to 0 when that row has no entry yet.
 */
import type { AboutUsWebContentPost } from '@zelvar/shared';
import { AppIcon, PressableButton, useAppTheme } from '@zelvar/shared/ui';
import type { AboutUsViewModel } from '../AboutUsViewModel';
import { WebContentCardDescription } from './WebContentCardDescription';
import { WebContentCardHeader } from './WebContentCardHeader';
import { WebContentCardImageView } from './WebContentCardImageView';

/** Empty, except the administrators' control that adds images. */
function WebContentCardEngagementButtons({ viewModel, post, title }: { readonly viewModel: AboutUsViewModel; readonly post: AboutUsWebContentPost; readonly title: string }) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 10, minHeight: 8, marginBlockEnd: 8 }}>
      {viewModel.isQuillonAdmin && (
        <PressableButton onPress={() => void viewModel.onPressedAddImageFromGallery(post)} label={`${viewModel.localizations.uploadingImages}: ${title}`}>
          <AppIcon asset="assets/icons/icon_images_old_fashioned.svg" size={30} color={theme.tints.blue} />
        </PressableButton>
      )}
    </div>
  );
}

/** One about-us item: avatar and title, hashtags, headline and body, images and the engagement row. */
export function WebContentPostCard({ viewModel, post, rowIndex }: { readonly viewModel: AboutUsViewModel; readonly post: AboutUsWebContentPost; readonly rowIndex: number }) {
  const theme = useAppTheme();
  const title = viewModel.textOf(post.title);
  // Entries that are not strings are dropped, and an absent `contentPath` gives an empty list, so
  // the image view gets plain strings. Dropping shifts positions: from [null, 'a', 'b'] the
  // address 'a' ends up at index 0, not 1.
  const urls = (post.contentPath ?? []).filter((url): url is string => typeof url === 'string');
  return (
    <article data-testid={`web_content_card_${post.id}`} aria-label={title} style={{ backgroundColor: theme.backgrounds.primary, paddingBlockStart: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <WebContentCardHeader viewModel={viewModel} post={post} title={title} />
      <WebContentCardDescription viewModel={viewModel} header={viewModel.textOf(post.header)} body={viewModel.textOf(post.body)} />
      <WebContentCardImageView viewModel={viewModel} urls={urls} rowIndex={rowIndex} shownIndex={viewModel.currentImageIndexes[rowIndex] ?? 0} title={title} />
      <WebContentCardEngagementButtons viewModel={viewModel} post={post} title={title} />
    </article>
  );
}
