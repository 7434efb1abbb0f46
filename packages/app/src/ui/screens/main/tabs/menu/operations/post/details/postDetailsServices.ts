/*
 * Builds the bundle of services and callbacks that the post details view model works with. The
 * long-lived services are looked up once per call, while values that can change during the session
 * are wrapped in functions and read when asked for. The writer's state combines permissions and
 * profile; the job title may first load the official's seat.
 */
import { locator } from '@zelvar/shared';
import { CommentsService } from '../../../../../../../../services/backend/post/CommentsService';
import { PostService } from '../../../../../../../../services/backend/post/PostService';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { UserPermissionService } from '../../../../../../../../services/permissions/UserPermissionService';
import { ProfileService } from '../../../../../../../../services/profile/ProfileService';
import { FrameState, currentFrameState } from '../../../../..';
import { phoneAuthMessage } from '../../../../../../../../services/settings/phoneAuthMessage';
import { commentJobTitle } from './commentJobTitle';
import type { CommentWriter, PostDetailsServices } from './PostDetailsViewModel';

/** The details screen's services from the signed-in user's session. */
export function postDetailsServices(): PostDetailsServices {
  const profile = locator.get(ProfileService);
  const permissions = locator.get(UserPermissionService);
  const localization = locator.get(LocalizationService);
  // A function rather than a value, so that each call reads the permissions and profile as they
  // are then, for instance after a sign-in halfway through a comment.
  const writer = (): CommentWriter => {
    const zelvar = permissions.userPermissions?.zelvar;
    // Until the permissions are there the writer counts as anonymous; permissionsKnown, false in
    // that state, lets the caller tell "not known yet" from "really anonymous".
    const isAnonymous = zelvar?.isAnonymous ?? true;
    const userPrivate = profile.userPrivate;
    // The full name is given out only for a writer who is not anonymous and whose profile is
    // public; otherwise publicName is null, even if a username is present.
    return {
      uid: profile.uid,
      permissionsKnown: zelvar != null,
      isAnonymous,
      hasPhoneSignIn: zelvar?.phoneAuthOn != null,
      hasAccountInfo: zelvar?.accountInfoOn != null,
      username: userPrivate?.username ?? null,
      publicName: !isAnonymous && userPrivate?.isPublic ? profile.fullName : null,
      isElectedOfficial: profile.isEO,
    };
  };
  // The seat is loaded at most when it is missing, and read again after the wait; if there is
  // still none, the title is null.
  const ownJobTitle = async () => {
    // A comment sent right after sign-in may come before the session has read the seat.
    if (!profile.electedOfficial) await profile.loadElectedOfficial();
    return commentJobTitle(profile.electedOfficial);
  };
  return {
    posts: locator.get(PostService),
    comments: locator.get(CommentsService),
    writer,
    ownJobTitle,
    navigation: locator.get(NavigationService),
    rememberTab: (index) => {
      currentFrameState().bars.lastSelectedTabIndex = index;
    },
    localizations: localization.localizations,
    // Read at each call, unlike localizations, which is taken once when the bundle is built.
    locale: () => localization.currentAppLocale,
    // The frame state is looked up only when an invitation is recorded; without a startup the call
    // resolves and records nothing.
    recordInvitationValidation: async (invitationId) => {
      await locator.get(FrameState).startup?.recordInvitationValidation(invitationId);
    },
    // Only the first two characters of the locale are passed on, so a locale such as "fr-CA" would
    // ask for the "fr" message.
    commentSignInMessage: () => phoneAuthMessage('commentPost', localization.currentAppLocale.slice(0, 2)),
  };
}
