import type { UserAddress } from '@zelvar/shared';
import { declareRoute, optionalExtra, requiredExtra, resultOf } from '../../../../../services/navigation/RouteDeclaration';

// The menu tab's own pages: my profile and its settings, support, about us and hashtags, test mode, invites.

/** A terms-of-use article: its document id and title. */
export interface TermsOfUseSectionItem {
  readonly documentId: string;
  readonly title: string;
}

/** A user-guide article as the support list shows it. */
export interface SupportArticle {
  readonly title: string;
}

/** The current text and where the edited text goes. */
export interface MyBiographyViewArguments {
  readonly text: string;
  readonly onTextEdited: (text: string) => void;
}

/** One social network's link being edited. */
export interface UpdateSocialsViewArgs {
  readonly title: string;
  readonly icon: string;
  readonly socialsKey: string;
  readonly link: string | null;
}

/** The address to edit (none for a new one) and where the saved one goes. */
export interface AddAddressViewArgs {
  readonly address?: UserAddress;
  readonly onAddressSaved: (address: UserAddress) => void;
}

export const menuRoute = declareRoute({ path: '/menu' });

export const hashtagPageRoute = declareRoute({ path: 'hashtag-page' });
export const aboutUsMenuRoute = declareRoute({ path: 'about-us-menu' });
/** Pops with the chosen hashtag. */
export const hashtagSearchPageRoute = declareRoute({ path: 'hashtag-search-page', result: resultOf<string>() });

/** The terms of use; under home, the support menu and sign-in. */
export const termsOfUseRoute = declareRoute({ path: 'terms-of-use-support' });
export const termsOfUseDetailsRoute = declareRoute({
  path: 'terms-of-use-support-details/:articleId',
  extra: optionalExtra<TermsOfUseSectionItem>(),
});
/** Not a page: a link to the terms of use that the redirect sends to the layout's own terms page. */
export const termsOfUseRootRoute = declareRoute({ path: '/terms-of-use-support-root' });

export const personalInformationRoute = declareRoute({ path: 'personal-information' });
/** My profile inside the desktop shell. */
export const desktopPersonalInformationRoute = declareRoute({ path: '/personal-information', name: 'personalInformation' });
export const editProfileRoute = declareRoute({ path: 'edit-profile' });
export const myBiographyRoute = declareRoute({ path: 'my-biography', extra: requiredExtra<MyBiographyViewArguments>() });
export const myPrivacyRoute = declareRoute({ path: 'my-privacy' });
export const mySocialsRoute = declareRoute({ path: 'my-socials' });
export const updateSocialsRoute = declareRoute({ path: 'update-socials', extra: requiredExtra<UpdateSocialsViewArgs>() });
/** Extra: a callback its opener hands along; the page does not read it. */
export const myAddressesRoute = declareRoute({ path: 'my-addresses', extra: optionalExtra<() => void>() });
export const addAddressRoute = declareRoute({ path: 'add-address', extra: optionalExtra<AddAddressViewArgs>() });

export const supportMenuRoute = declareRoute({ path: 'support-menu' });
export const reportABugRoute = declareRoute({ path: 'report-a-bug-support' });
export const shareAnIdeaRoute = declareRoute({ path: 'share-an-idea-support' });
export const chatWithUsRoute = declareRoute({ path: 'chat-with-us-support' });
export const userGuideRoute = declareRoute({ path: 'user-guide-support' });
/** The user guide inside the desktop shell. */
export const desktopUserGuideRoute = declareRoute({ path: '/user-guide-support' });
export const userGuideDetailsRoute = declareRoute({ path: 'user-guide-support-details', extra: requiredExtra<SupportArticle>() });

export const testModeRoute = declareRoute({ path: 'test-mode' });
export const languageSettingsRoute = declareRoute({ path: 'language-settings' });
export const inviteFriendRoute = declareRoute({ path: 'invite-friend' });
