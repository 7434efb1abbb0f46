import { ButtonBase } from '@mui/material';
import { AvatarService, GovernmentsService, locator, useViewModel, type AddressGovernment } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, SelectionBottomSheet, useAppTheme } from '@zelvar/shared/ui';
import { FlavorConfig } from '../../../app/flavor';
import { DemocracyService } from '../../../services/backend/democracy/DemocracyService';
import { LocalizationService } from '../../../services/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { ProfileService } from '../../../services/profile/ProfileService';
import { FallbackImage } from '../../screens/post_card/FallbackImage';
import { createMainViewModel } from '../../screens/main/MainView';
import { RegistrationCompletionBar } from '../../screens/main/RegistrationCompletionBar';
import { CreatePostGeneralTile } from './CreatePostGeneralTile';
import { PostTypeIcon } from './PostTypeIcon';
import { postTypeTitle, PostTypeAndGovernmentLevelViewModel, type PostLevel, type PostTypeSheetServices } from './PostTypeAndGovernmentLevelViewModel';

/** A getter of the signed-in user's permissions that fails while they are unknown counts as not enabled. */
function enabled(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}

/** The sheet's services from the signed-in user's session; the editor opened by a link finds its governments with them too. */
export function postTypeSheetServices(): PostTypeSheetServices {
  const profile = locator.get(ProfileService);
  const avatars = locator.get(AvatarService);
  const localization = locator.get(LocalizationService);
  const frame = createMainViewModel();
  const flavor = FlavorConfig.name;
  const levelEnabled: Record<PostLevel, () => boolean> = {
    city: () => profile.eoCityPostEnabled,
    stateProvince: () => profile.eoProvincePostEnabled,
    country: () => profile.eoCountryPostEnabled,
  };
  return {
    user: {
      get isLinkedToGovernmentRequired() {
        return profile.isLinkedToGovernmentRequired;
      },
      get ownGovernments() {
        return profile.primaryAddress?.governments ?? null;
      },
      isLevelEnabled: (level) => enabled(levelEnabled[level]),
      get isRegistrationIncomplete() {
        return frame.isRegistrationIncomplete;
      },
      onTapRegistrationCompletionBar: () => frame.onTapRegistrationCompletionBar(),
    },
    loadGovernment: (id) => locator.get(GovernmentsService).loadSingleGovernment(id),
    userDemocracy: () => locator.get(DemocracyService).getUserDemocracy(),
    navigation: locator.get(NavigationService),
    localizations: localization.localizations,
    locale: () => localization.currentAppLocale,
    governmentAvatarUrl: (id) => avatars.getOriginalSizeAvatarUrlOfId(id, flavor, 'Governments'),
    defaultAvatarUrl: avatars.getDefaultAvatar('Users', flavor),
  };
}

/** "I’d like to ...": the post's type, then the level it goes to; a level opens the editor. */
export function PostTypeAndGovernmentLevelBottomSheet({ selectedGovernment }: { readonly selectedGovernment?: unknown }) {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new PostTypeAndGovernmentLevelViewModel(postTypeSheetServices(), (selectedGovernment as AddressGovernment | undefined) ?? null));
  const t = locator.get(LocalizationService).localizations;
  const another = (level: 'city' | 'stateProvince') => (
    <ButtonBase onClick={() => viewModel.onPressedAnother(level)} sx={{ minHeight: 44, paddingInline: '10px', fontSize: 17, color: theme.tints.blue, flexShrink: 0 }}>
      {level === 'city' ? t.anotherCity : t.anotherProvince}
    </ButtonBase>
  );
  return (
    <SelectionBottomSheet
      title={viewModel.title}
      height={352}
      actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.labels.primary} />}
      actionLabel={t.cancel}
      onActionTap={() => viewModel.onPressCancel()}
    >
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
                  leading={<FallbackImage sources={viewModel.getGovernmentAvatarUrls(level)} size={50} />}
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
    </SelectionBottomSheet>
  );
}
