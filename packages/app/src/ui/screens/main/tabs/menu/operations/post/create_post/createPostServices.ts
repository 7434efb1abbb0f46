/*
 * Wires the post editor to the app's services: it gathers them from the locator and hands back one
 * object of narrow functions, plus the call that ends what was created here. What can change while
 * the editor is open, such as the writer, the locale and the officials' lookups, is given as
 * functions and read at each call. The sheet functions fill in the shared arguments, so a caller
 * passes only the choices of the post. Locating runs as a chain from permission to coordinates,
 * then to a place id and the place's details.
 */
import { wrapLongitude } from '@zelvar/shared/utils';
import { AvatarService, CrashlyticsService, GeoPoint, locator, UserPrivate, type Government } from '@zelvar/shared';
import { AppSettings } from '../../../../../../../../services/flavor/flavorSettings';
import { BackendHttp } from '../../../../../../../../services/backend/api/BackendHttp';
import { LocationService } from '../../../../../../../../services/backend/democracy/LocationService';
import { GeocodeService } from '../../../../../../../../services/backend/places/GeocodeService';
import { placesService } from '../../../../../../../../services/backend/places/placesOnFirstUse';
import { PostSubmissionService } from '../../../../../../../../services/backend/post/PostSubmissionService';
import { electedOfficialsService, governmentsService } from '../../../../../../../../services/data/directoryOnFirstUse';
import { EOServiceExtension } from '../../../../../../../../services/data/EOServiceExtension';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { getLogger } from '../../../../../../../../services/logging/Logger';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../../../../../../services/overlays/BottomSheetService';
import { ImagePickerService } from '../../../../../../../../services/permissions/ImagePickerService';
import { PermissionsService } from '../../../../../../../../services/permissions/PermissionsService';
import { UserPermissionService } from '../../../../../../../../services/permissions/UserPermissionService';
import { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import { phoneAuthMessage } from '../../../../../../../../services/settings/phoneAuthMessage';
import { settingsPostPrompts } from '../../../../../../../../services/settings/settingsDocuments';
import {
  showGovernmentLevelSelectionBottomSheet,
  showInspirationalPostBottomSheet,
  showPostAudienceSelectionBottomSheet,
  showPostTypeSelectionBottomSheet,
} from '../../../../../../../bottom_sheets/create_post/createPostSheetOpeners';
import { isPostLevelEnabled } from '../../../../../../../bottom_sheets/create_post/postLevelEnabled';
import { showLocationSearchBottomSheet } from '../../../../../../../bottom_sheets/location_picker/showLocationSearchBottomSheet';
import { currentFrameState } from '../../../../..';
import type { CreatePostServices, CreatePostWriter } from './CreatePostViewModel';

/**
 * Carries the view model's name, so what `report` logs is listed under the view model that calls
 * it.
 */
const logger = getLogger('CreatePostViewModel');

/** A longitude in [-180, 180) and a latitude clamped to [-90, 90]. */
function normalisedPoint(latitude: number, longitude: number): GeoPoint {
  // Latitude stops at the poles while longitude goes round: 90.2 becomes 90, but 190 becomes -170,
  // the same meridian. Clamping the longitude too would move the point to another place.
  return new GeoPoint(Math.min(90, Math.max(-90, latitude)), wrapLongitude(longitude));
}

/** The editor's services from the signed-in user's session, and what to dispose with the screen. */
export function createPostServices(): { services: CreatePostServices; dispose: () => void } {
  const profile = locator.get(ProfileService);
  const permissions = locator.get(UserPermissionService);
  const localization = locator.get(LocalizationService);
  const avatars = locator.get(AvatarService);
  const sheets = locator.get(BottomSheetService);
  const navigation = locator.get(NavigationService);
  const crashlytics = locator.get(CrashlyticsService);
  // Created here, not taken from the locator, so this function's caller owns it and has to end it
  // through `dispose`.
  const picker = new ImagePickerService(crashlytics);
  const governmentAvatarUrl = (id: string) => avatars.getOriginalSizeAvatarUrlOfId(id, 'Governments');
  // A function, so each call reads the profile and permissions as they are then; a sign-in
  // finished while the editor is open shows in the next call.
  const writer = (): CreatePostWriter => {
    const zelvar = permissions.userPermissions?.zelvar;
    // Without a permission record the writer counts as anonymous, which also keeps `publicName`
    // null. `permissionsKnown` tells this case from a real anonymous visitor, so check it before
    // acting on `isAnonymous`.
    const isAnonymous = zelvar?.isAnonymous ?? true;
    const userPrivate = profile.userPrivate;
    return {
      uid: profile.uid,
      username: userPrivate?.username ?? null,
      publicName: !isAnonymous && userPrivate?.isPublic ? profile.fullName : null,
      permissionsKnown: zelvar != null,
      isAnonymous,
      hasPhoneSignIn: zelvar?.phoneAuthOn != null,
      hasAccountInfo: zelvar?.accountInfoOn != null,
      isLinkedToGovernmentRequired: profile.isLinkedToGovernmentRequired,
    };
  };
  // Looked up when a directory function runs, not while the services are being built; `tagging`
  // below builds its helper on this at each call.
  const officials = () => electedOfficialsService();
  const tagging = () => new EOServiceExtension(officials(), profile);
  const services: CreatePostServices = {
    directory: {
      loadSingleGovernment: (id) => governmentsService().loadSingleGovernment(id),
      headsOf: (government: Government) => tagging().getRelevantDistrictElectedOfficialsBasedOnId(government),
      districtOfficials: (level) => tagging().getRelevantDistrictElectedOfficials(level),
      officialsOfGovernment: (id) => tagging().getAllEOsOfGovernmentWithoutPrimaryAddress(id),
      officialsOfMinistry: (id) => tagging().getAllEOsOfMinistry(id),
      loadSingleMinistry: (id) => officials().loadSingleMinistry(id),
    },
    writer,
    sheets: {
      postType: () => showPostTypeSelectionBottomSheet(sheets),
      audience: (current) => showPostAudienceSelectionBottomSheet(sheets, current),
      level: (request) =>
        showGovernmentLevelSelectionBottomSheet(sheets, {
          postType: request.postType,
          governments: { city: request.city, stateProvince: request.stateProvince, country: request.country },
          locale: localization.currentAppLocale,
          isLevelEnabled: (level) => isPostLevelEnabled(profile, level),
          // The government's own picture comes first and the default user picture last; a level
          // without a government gets the default alone.
          avatarUrls: (government) => [...(government ? [governmentAvatarUrl(government.id)] : []), avatars.getDefaultAvatar('Users')],
          onPressedAnother: (level) => {
            // The step back has to come first: after the navigation it would leave the selector
            // that was just opened.
            navigation.back();
            navigation.navigateToOtherCitySelectorCreatePostInnerView({
              governmentType: level,
              postType: request.postType,
              city: request.city ?? undefined,
              stateProvince: request.stateProvince ?? undefined,
              country: request.country ?? undefined,
              currentGovernment: request.stateProvince ?? undefined,
            });
          },
        }),
      // Stores the present time as the notice date, which `inspirationNoticeOn` below reads back
      // from the profile. The update is not awaited, so the sheet does not wait for it.
      inspirational: () => showInspirationalPostBottomSheet(sheets, () => void profile.updateUserPrivate(UserPrivate.update({ inspirationNoticeOn: new Date() }))),
      location: (initial) => showLocationSearchBottomSheet(sheets, initial),
    },
    navigation,
    submission: locator.get(PostSubmissionService),
    pickImages: (source) => picker.pickMultipleImages(source),
    // Resolves to null when access is refused. A failure in a later step rejects the promise, so
    // the caller has to handle both.
    locate: async () => {
      // The browser's own prompt alone: the editor did not ask for the location, so it offers no settings.
      if (!(await locator.get(PermissionsService).requestLocationAccess())) return null;
      const { coords } = await LocationService.instance.detectLocation();
      // Normalised before geocoding, so the lookup and the returned position use the same point.
      const position = normalisedPoint(coords.latitude, coords.longitude);
      const geocoded = await new GeocodeService(new BackendHttp(locator.get(AppSettings).values.apiAddress)).geocodePosition(position);
      // The geocoder's answer is untyped here, so only a string id leads to a details request.
      // Without one the result still holds the position, with a null place.
      const placeId = geocoded?.['place_id'];
      const place = typeof placeId === 'string' ? await placesService().getPlaceDetails(placeId) : null;
      return { position, place };
    },
    localizations: localization.localizations,
    locale: () => localization.currentAppLocale,
    postPrompts: () => settingsPostPrompts,
    // The message is looked up by the two-letter language, so "fr-CA" asks for "fr".
    signInMessage: () => phoneAuthMessage('createPost', localization.currentAppLocale.slice(0, 2)),
    inspirationNoticeOn: () => profile.userPrivate?.inspirationNoticeOn ?? null,
    governmentAvatarUrl,
    rememberHomeTab: () => {
      currentFrameState().bars.lastSelectedTabIndex = 0;
    },
    // Logs the message with the error but sends only the error to the crash service. The sending
    // is not awaited, so the caller goes on at once.
    report: (message, error) => {
      logger.info(`${message}: ${String(error)}`);
      void crashlytics.report(error);
    },
  };
  // Only the picker is disposed: the services from the locator are shared with other screens and
  // must outlive this one.
  return { services, dispose: () => picker.dispose() };
}
