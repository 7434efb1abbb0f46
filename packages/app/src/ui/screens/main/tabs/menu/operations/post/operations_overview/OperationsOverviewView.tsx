/*
 * Assembles the operations overview of a post and connects it to the app's services. One view
 * model is handed to the header, the show-more section and the overview tab, so they agree on the
 * text state and the priority. The text reports whether it exceeds its five lines, the view model
 * keeps that answer, and the section then offers the button that flips the text between cut and
 * whole. Status and locale are worked out here and passed down.
 */
import { locator, PostPriority, useViewModel, type Post } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useCallback } from 'react';
import { PostOperationsService } from '../../../../../../../../services/backend/government_operations/PostOperationsService';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../../../../../../services/overlays/BottomSheetService';
import { UserPermissionService } from '../../../../../../../../services/permissions/UserPermissionService';
import { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import { settingsColorTypes, settingsPostTypes } from '../../../../../../../../services/settings/settingsDocuments';
import { openBottomSheet } from '../../../../../../../bottom_sheets/BottomSheetExtension';
import { postStatusOf } from '../../../../../../post_card';
import { ReadMoreText } from '../../../../../../../components/read_more/ReadMoreText';
import { avatarSources } from '../../../../../../../components/avatarSources';
import { RoundFallbackImage } from '../../../../../../../components/RoundFallbackImage';
import { isStaffOfGovernment } from './governmentStaff';
import { OperationsOverviewShowMoreSection } from './OperationsOverviewShowMoreSection';
import { OperationsOverviewTab } from './OperationsOverviewTab';
import { OperationsOverviewTabs } from './OperationsOverviewTabs';
import { OperationsOverviewViewModel, type OperationsOverviewServices } from './OperationsOverviewViewModel';
import { PostPriorityBottomSheet } from './PostPriorityBottomSheet';

/**
 * Gathers what the view model needs from the locator, which keeps the view model free of it and
 * lets tests pass plain functions instead.
 */
function services(): OperationsOverviewServices {
  // Only the service is held here. Its permissions are read again on every staff check, so a later
  // change counts, whereas the uid below is read once.
  const permissions = locator.get(UserPermissionService);
  return {
    operations: locator.get(PostOperationsService),
    // A post without a related government passes undefined as the id.
    isStaff: (post: Post) => isStaffOfGovernment(permissions.userPermissions, post.relatedGovernment?.id),
    // Choosing closes the sheet with the priority and cancelling closes it with no value, which
    // the view model takes as a dismissal.
    choosePriority: () =>
      openBottomSheet<PostPriority>(locator.get(BottomSheetService), 'showPostPriorityBottomSheet', (close) => <PostPriorityBottomSheet onChosen={close} onCancel={() => close()} />),
    navigation: locator.get(NavigationService),
    uid: locator.get(ProfileService).uid,
  };
}

/**
 * The author's picture, name and username with the post's age. Picture and name are separate
 * buttons that both open the profile; for a deleted author both are disabled and the texts come
 * from the localization.
 */
function OperationsOverviewHeader({ viewModel }: { readonly viewModel: OperationsOverviewViewModel }) {
  const t = useLocalization();
  const theme = useAppTheme();
  const author = viewModel.post.authorUser;
  const deleted = viewModel.isUserDeleted;
  // The display name wins, then the username, then an empty text. Only null or undefined moves on
  // to the next, so an empty display name stays empty. The result also labels the picture button.
  const name = deleted ? t.displayNameOfDeletedUser : (author.displayName ?? author.username ?? '');
  // Strips the browser's button look, so picture and name appear as ordinary content; the pointer
  // cursor goes when the buttons are disabled.
  const plain = { background: 'none', border: 'none', padding: 0, font: 'inherit', color: 'inherit', cursor: deleted ? 'default' : 'pointer' } as const;
  return (
    <div data-testid="overview-header" style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '12px 16px' }}>
      <button type="button" aria-label={name} disabled={deleted} onClick={() => viewModel.openAuthorProfile()} style={plain}>
        {/* No picture for a deleted author: the fallback's person icon stands in for it. */}
        <span style={{ display: 'block', width: 56, height: 56, borderRadius: 24, overflow: 'hidden' }}>
          <RoundFallbackImage sources={deleted ? [] : avatarSources('Users', author.id)} size={56} />
        </span>
      </button>
      <div style={{ minWidth: 0 }}>
        <button type="button" disabled={deleted} onClick={() => viewModel.openAuthorProfile()} style={{ ...plain, fontSize: 17, fontWeight: 600, display: 'block', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </button>
        <div style={{ fontSize: 13, color: theme.labels.secondary }}>
          {deleted ? t.userNameOfDeletedUser : (author.username ?? '')} • {viewModel.timeAgo}
        </div>
      </div>
    </div>
  );
}

/** A post as its government handles it: its author, text and images above the tabs of its handling. */
export function OperationsOverviewView({ post }: { readonly post: Post }) {
  // Built inside the factory, so the services are looked up when the view model is created.
  const viewModel = useViewModel(() => new OperationsOverviewViewModel(post, services()));
  const t = useLocalization();
  const theme = useAppTheme();
  // On desktop the header with the back button and title is left out.
  const navigation = locator.get(NavigationService);
  const localization = locator.get(LocalizationService);
  // Takes the locale as the app stores it. The overview tab gets the same locale with its
  // underscore turned into a hyphen, "en_US" becoming "en-US", because Intl accepts only that
  // form.
  const status = postStatusOf(post, { postTypes: settingsPostTypes, colorTypes: settingsColorTypes }, localization.currentAppLocale, t.open);
  // Keeps the same function between renders, so the text component is not handed a new callback
  // each time. The view model in turn ignores a repeated answer, so a report that changes nothing
  // causes no further render.
  const takeExceedsLimit = useCallback((exceeds: boolean) => viewModel.takeExceedsLimit(exceeds), [viewModel]);
  // A short text with images still gets the section, without its button. With neither cut text nor
  // images, an 8px gap takes its place.
  const showsSection = viewModel.isShowMoreButtonNeeded || post.postImages.length > 0;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgrounds.primary }}>
      {!navigation.kIsDesktop && (
        <header style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', flexShrink: 0, height: 50, paddingInline: 12, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
          <button type="button" onClick={() => navigation.back()} style={{ justifySelf: 'start', background: 'none', border: 'none', color: theme.tints.blue, fontSize: 17, cursor: 'pointer' }}>
            {t.back}
          </button>
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{t.operations}</h1>
        </header>
      )}
      <main data-testid="operations-overview" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <OperationsOverviewHeader viewModel={viewModel} />
        <div style={{ paddingInline: 16 }}>
          <ReadMoreText
            text={post.postText}
            collapsedLabel=""
            expandedLabel=""
            lineLimit={5}
            expanded={!viewModel.isTextCollapsed}
            onExceedsLimit={takeExceedsLimit}
            textStyle={{ fontSize: 16, color: theme.labels.primary, lineHeight: 1.35 }}
            labelStyle={{}}
          />
        </div>
        {showsSection ? <OperationsOverviewShowMoreSection viewModel={viewModel} /> : <div style={{ height: 8 }} />}
        <div role="separator" style={{ height: 8, background: theme.backgrounds.secondary }} />
        <OperationsOverviewTabs
          taskCount={post.governmentOperations?.taskCountAll ?? 0}
          overview={<OperationsOverviewTab viewModel={viewModel} status={status} locale={localization.currentAppLocale.replace('_', '-')} />}
        />
      </main>
    </div>
  );
}
