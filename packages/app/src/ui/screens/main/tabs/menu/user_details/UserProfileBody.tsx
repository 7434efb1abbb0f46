import type { EntityType, User } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { CollapsibleTextView } from '../../../../../components/CollapsibleTextView';
import type { ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';
import { ProfileInfoView } from '../profile_info/ProfileInfoView';
import { PostsTab } from '../directory/GovernmentTabs';

/** How much of the biography shows under the header before its see-more link. */
const BIO_LENGTH = 50;

export interface UserProfileBodyProps {
  readonly user: User;
  readonly profileInfo: ProfileInfoModel;
  /** What the post list shows: the user's own posts, or those of the entity the profile was opened for. */
  readonly posts: { readonly entityType: EntityType; readonly id: string };
  readonly showsBio: boolean;
  readonly editable?: boolean;
}

/** Another user's profile: the read-only header, the biography block and the posts. */
export function UserProfileBody({ user, profileInfo, posts, showsBio, editable = false }: UserProfileBodyProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  const bio = user.userMadePublicInfo?.bio ?? '';
  return (
    <>
      <ProfileInfoView key={user.id} profileInfo={profileInfo} user={user} editable={editable} />
      <div style={{ height: 10 }} />
      {showsBio && bio !== '' && (
        <div data-testid="user-bio" style={{ paddingInline: 16, paddingBlockEnd: 10 }}>
          <CollapsibleTextView text={bio} maxLength={BIO_LENGTH} textStyle={{ ...theme.text.captions.caption1, fontWeight: 600, color: theme.labels.primary }} linkStyle={{ color: theme.tints.blue }} />
        </div>
      )}
      <div style={{ borderBlockEnd: `0.5px solid ${theme.separators.primary}` }} />
      <PostsTab localizations={t} params={posts} />
    </>
  );
}
