import { locator, postPriorityColor, postPriorityLabel, PostPriority, toPostType, useViewModel, type Post } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { timeAgoSinceDate } from '@zelvar/shared/utils';
import { PostOperationsService } from '../../../../../../../../services/backend/government_operations/PostOperationsService';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../../../../../../services/overlays/BottomSheetService';
import { UserPermissionService } from '../../../../../../../../services/permissions/UserPermissionService';
import { openBottomSheet } from '../../../../../../../bottom_sheets/BottomSheetExtension';
import { FallbackImage } from '../../../../../../post_card/FallbackImage';
import { ReadMoreText } from '../../../../../../post_card/ReadMoreText';
import { avatarSources } from '../../../../../../post_card/usePostCardServices';
import { isStaffOfGovernment } from './governmentStaff';
import { OperationsOverviewViewModel } from './OperationsOverviewViewModel';
import { PostPriorityBottomSheet } from './PostPriorityBottomSheet';

function services() {
  const permissions = locator.get(UserPermissionService);
  return {
    operations: locator.get(PostOperationsService),
    isStaff: (post: Post) => isStaffOfGovernment(permissions.userPermissions, post.relatedGovernment?.id),
    choosePriority: (current: PostPriority | null) =>
      openBottomSheet<PostPriority>(locator.get(BottomSheetService), 'showPostPriorityBottomSheet', (close) => <PostPriorityBottomSheet current={current} onChosen={close} />),
  };
}

/** A post as its government handles it: its author, text, images and handling, with the priority for its staff. */
export function OperationsOverviewView({ post }: { readonly post: Post }) {
  const viewModel = useViewModel(() => new OperationsOverviewViewModel(post, services()));
  const t = useLocalization();
  const theme = useAppTheme();
  const author = post.authorUser;
  const deleted = !!post.userDeleteId;
  const createdOn = post.documentInfo?.createdOn;
  const operations = post.governmentOperations;
  const priority = viewModel.postPriority;
  const rows: [string, string][] = [
    [t[toPostType(operations?.type ?? post.type)], operations?.currentPostStatus ?? post.currentPostStatus ?? ''],
    [t.government, post.relatedGovernment?.displayName ?? ''],
  ];
  return (
    <div style={{ minHeight: '100%', background: theme.backgrounds.primary }}>
      <header style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', height: 50, paddingInline: 12, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
        <button type="button" onClick={() => locator.get(NavigationService).back()} style={{ justifySelf: 'start', background: 'none', border: 'none', color: theme.tints.blue, fontSize: 17, cursor: 'pointer' }}>
          {t.back}
        </button>
        <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{t.operations}</h1>
      </header>
      <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <FallbackImage sources={deleted ? [] : avatarSources('Users', author.id)} size={56} />
          <div>
            <div style={{ fontSize: 17, fontWeight: 600 }}>{deleted ? t.displayNameOfDeletedUser : (author.displayName ?? author.username ?? '')}</div>
            <div style={{ fontSize: 13, color: theme.labels.secondary }}>
              {deleted ? t.userNameOfDeletedUser : (author.username ?? '')}
              {createdOn ? ` • ${timeAgoSinceDate(createdOn)}` : ''}
            </div>
          </div>
        </div>
        <ReadMoreText text={post.postText} collapsedLabel={t.seeMore} expandedLabel={t.seeLess} lineLimit={5} textStyle={{ fontSize: 16 }} labelStyle={{ fontSize: 14, color: theme.labels.secondary }} />
        {post.postImages.length > 0 && (
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {post.postImages.map((image, index) => (
              <button key={image} type="button" aria-label={`${index + 1}/${post.postImages.length}`} onClick={() => void locator.get(NavigationService).navigateToSwipeAbleFullScreenImage(post.postImages, index)} style={{ border: 'none', padding: 0, cursor: 'pointer' }}>
                <img src={image} alt="" style={{ width: 70, height: 70, objectFit: 'cover', borderRadius: 2 }} />
              </button>
            ))}
          </div>
        )}
        <h2 style={{ fontSize: 17, margin: 0 }}>{t.overview}</h2>
        <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '8px 16px' }}>
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'contents' }}>
              <dt style={{ color: theme.labels.secondary }}>{label}</dt>
              <dd style={{ margin: 0 }}>{value}</dd>
            </div>
          ))}
        </dl>
        {viewModel.canChangePriority && (
          <button
            type="button"
            data-testid="priority-tile"
            disabled={viewModel.isBusy}
            onClick={() => void viewModel.onPressedPostPriority()}
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderRadius: 10, border: `0.5px solid ${theme.separators.primary}`, background: 'none', cursor: 'pointer', fontSize: 17 }}
          >
            <span aria-hidden style={{ width: 28, height: 28, borderRadius: 4, background: priority ? postPriorityColor(priority, theme.tints) : theme.fills.primary }} />
            {priority ? postPriorityLabel(priority, t) : t.selectPriority}
          </button>
        )}
        {viewModel.priorityError && (
          <p role="alert" style={{ color: theme.tints.red, margin: 0 }}>
            {t.somethingWentWrong}
          </p>
        )}
      </main>
    </div>
  );
}
