/*
 * Renders the signed-in member's profile: an editable header placed on top of their own posts,
 * inside the menu page frame. The view model listens to the profile service, so a change there
 * redraws the page and rebuilds the header under a new key. Without a user document the page shows
 * a notice with a logout button instead.
 */
import { IconButton } from '@mui/material';
import { EntityType, useViewModel } from '@zelvar/shared';
import { AppIcon, PrimaryButton, useAppTheme } from '@zelvar/shared/ui';
import { ProfileInfoView } from '../profile_info/ProfileInfoView';
import { PostsListView } from '../../../../posts_list';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { MenuNavigationBar } from '../components/MenuNavigationBar';
import { MenuPage } from '../components/MenuPage';
import { MyProfileViewModel } from './MyProfileViewModel';
import { myProfileServices } from './myProfileServices';

/**
 * Shown in place of the profile when there is no user to display; logging out is the one action
 * offered in the page body.
 */
function NoAccountNotice({ viewModel }: { readonly viewModel: MyProfileViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.translated;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 20, padding: 20 }}>
      <p style={{ margin: 0, textAlign: 'center', ...theme.text.headlines.semibold, color: theme.labels.secondary }}>{t.accountNotCreatedYet}</p>
      <PrimaryButton onPressed={() => viewModel.logOut()}>
        <span style={{ color: '#fff', fontSize: 17, fontWeight: 600 }}>{t.logout}</span>
      </PrimaryButton>
    </div>
  );
}

/** The member's own public profile header, editable, over the posts they wrote. */
export default function MyProfileView() {
  const theme = useAppTheme();
  const viewModel = useViewModel(
    () => new MyProfileViewModel(myProfileServices()),
  );
  const t = viewModel.translated;
  const user = viewModel.user;
  const profileInfo = viewModel.profileInfo;
  // On desktop the bar has a title alone; elsewhere it also gets a back button that returns
  // through the navigation service.
  const bar = viewModel.kIsDesktop ? <MenuNavigationBar title={t.myProfile} /> : <MenuNavigationBar title={t.myProfile} backTitle={t.back} onBack={() => viewModel.back()} />;
  // Handed to the header as its action, this gear opens profile editing.
  const settings = (
    <IconButton aria-label={t.settings} onClick={() => viewModel.onTapEditProfile()} sx={{ height: 50, width: 50 }}>
      <AppIcon asset="assets/icons/icon_settings.svg" size={28} color={theme.tints.blue} />
    </IconButton>
  );
  // Both values are checked so the types narrow for the branch below; the view model returns a
  // null profileInfo exactly when the user is null. The header is passed into the posts list
  // rather than placed above it, leaving the list to lay out both.
  return (
    <MenuPage label={t.myProfile} bar={bar}>
      {!user || !profileInfo ? (
        <NoAccountNotice viewModel={viewModel} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.backgrounds.secondary }}>
          <SessionScoped>
            {() => (
              <PostsListView
                params={{ entityType: EntityType.user, id: user.id }}
                header={
                  <div style={{ backgroundColor: theme.backgrounds.primary, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
                    {/* Built anew on every change of the profile, so it always starts from the current user. */}
                    <ProfileInfoView key={viewModel.version} profileInfo={profileInfo} user={user} editable action={settings} />
                  </div>
                }
              />
            )}
          </SessionScoped>
        </div>
      )}
    </MenuPage>
  );
}
