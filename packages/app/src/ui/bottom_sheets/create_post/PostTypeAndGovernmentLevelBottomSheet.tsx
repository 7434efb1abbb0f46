/*
 * Connects the first sheet of writing a post to the app's services and draws the state of its view
 * model. One function gathers the session's services into the narrow shape the view model takes,
 * and the component passes that in, then renders either the types, a loading indicator or the
 * levels. Taps go back to the view model, which changes its state or navigates, so the component
 * decides nothing about where a choice leads.
 */
import { ButtonBase } from '@mui/material';
import { AvatarService, locator, useViewModel, type AddressGovernment } from '@zelvar/shared';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { DemocracyService } from '../../../services/backend/democracy/DemocracyService';
import { governmentsService } from '../../../services/data/directoryOnFirstUse';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { ProfileService } from '../../../services/profile/ProfileService';
import { RegistrationService } from '../../../services/registration/RegistrationService';
import { RoundFallbackImage } from '../../components/RoundFallbackImage';
import { RegistrationCompletionBar } from '../../components/RegistrationCompletionBar';
import { CreatePostGeneralTile } from './CreatePostGeneralTile';
import { PostSelectionSheet } from './PostSelectionSheet';
import { isPostLevelEnabled } from './postLevelEnabled';
import { PostTypeIcon } from './PostTypeIcon';
import { postTypeTitle, PostTypeAndGovernmentLevelViewModel, type PostTypeSheetServices } from './PostTypeAndGovernmentLevelViewModel';

/** The sheet's services from the signed-in user's session; the editor opened by a link finds its governments with them too. */
export function postTypeSheetServices(): PostTypeSheetServices {
  // These lookups run as soon as the function is called, as does the one for navigation, so their
  // services must be available by then. The governments and democracy services are looked up
  // inside arrows, only when a load asks for them.
  const profile = locator.get(ProfileService);
  const avatars = locator.get(AvatarService);
  const localization = locator.get(LocalizationService);
  const registration = locator.get(RegistrationService);
  return {
    user: {
      // A getter, so the profile is asked at each read; a plain property would freeze the value of
      // the moment the services were gathered.
      get isLinkedToGovernmentRequired() {
        return profile.isLinkedToGovernmentRequired;
      },
      // Null without a primary address or without governments on it; a linked user with no given
      // government is then offered no levels.
      get ownGovernments() {
        return profile.primaryAddress?.governments ?? null;
      },
      // Goes through isPostLevelEnabled, which turns a failing permission getter into false, so
      // the row is dimmed and rendering goes on.
      isLevelEnabled: (level) => isPostLevelEnabled(profile, level),
      get isRegistrationIncomplete() {
        return registration.isRegistrationIncomplete;
      },
      onTapRegistrationCompletionBar: () => void registration.openBarStep(),
    },
    // Looks the service up at each call, so opening the sheet does not need it until a government
    // id is there to load.
    loadGovernment: (id) => governmentsService().loadSingleGovernment(id),
    // Needed only for a user still to be linked to a government; for others the lookup does not
    // happen.
    userDemocracy: () => locator.get(DemocracyService).getUserDemocracy(),
    navigation: locator.get(NavigationService),
    localizations: localization.localizations,
    // A function, so that a government's name is put in the language in use when it is drawn.
    locale: () => localization.currentAppLocale,
    governmentAvatarUrl: (id) => avatars.getOriginalSizeAvatarUrlOfId(id, 'Governments'),
    defaultAvatarUrl: avatars.getDefaultAvatar('Users'),
  };
}

/** "I’d like to ...": the post's type, then the level it goes to; a level opens the editor. */
export function PostTypeAndGovernmentLevelBottomSheet({ selectedGovernment }: { readonly selectedGovernment?: AddressGovernment }) {
  const theme = useAppTheme();
  // A missing government becomes null here, which the view model takes as "none given" and answers
  // with the user's own governments.
  const viewModel = useViewModel(() => new PostTypeAndGovernmentLevelViewModel(postTypeSheetServices(), selectedGovernment ?? null));
  const t = locator.get(LocalizationService).localizations;
  // Its parameter leaves out 'country', which is why the rows below test for that level before
  // calling it. The button stays usable beside a dimmed level, so a user who may not post to their
  // own city can still look for another.
  const another = (level: 'city' | 'stateProvince') => (
    <ButtonBase onClick={() => viewModel.onPressedAnother(level)} sx={{ minHeight: 44, paddingInline: '10px', fontSize: 17, color: theme.tints.blue, flexShrink: 0 }}>
      {level === 'city' ? t.anotherCity : t.anotherProvince}
    </ButtonBase>
  );
  // The type is tested before loading, so the types can be chosen while the governments are still
  // being fetched. A user who chooses quickly sees the indicator next, and one who chooses after
  // the load goes straight to the levels.
  return (
    <PostSelectionSheet title={viewModel.title} onCancel={() => viewModel.onPressCancel()}>
      {viewModel.selectedPostType === null ? (
        <div role="list" aria-label={t.iWouldLikeTo}>
          {viewModel.postTypes.map((type) => (
            <div role="listitem" key={type}>
              <CreatePostGeneralTile
                leading={<PostTypeIcon type={type} />}
                title={postTypeTitle(type, t)}
                onTap={() => viewModel.onPostTypeSelected(type)}
              />
            </div>
          ))}
        </div>
      ) : viewModel.loading ? (
        <div style={{ paddingBlockStart: 20, display: 'flex', justifyContent: 'center' }}>
          <AppLoadingIndicator />
        </div>
      ) : (
        <>
          <div role="list" aria-label={viewModel.title}>
            {viewModel.levels.map((level) => (
              <div role="listitem" key={level}>
                <CreatePostGeneralTile
                  leading={<RoundFallbackImage sources={viewModel.getGovernmentAvatarUrls(level)} size={50} />}
                  title={viewModel.getGovernmentLevelTitle(level)}
                  subtitle={viewModel.getGovernmentName(level)}
                  disabled={!viewModel.isLevelEnabled(level)}
                  onTap={() => viewModel.onGovernmentLevelSelected(level)}
                  trailing={level === 'country' ? undefined : another(level)}
                />
              </div>
            ))}
          </div>
          {viewModel.showsRegistrationBar && <RegistrationCompletionBar text={t.enterAddressBecomeCertifiedZelvar} onTap={() => viewModel.onTapRegistrationCompletionBar()} />}
        </>
      )}
    </PostSelectionSheet>
  );
}
