import type { DocumentRules } from '../DocumentRules';
import { agenciesRules } from './agencies';
import { chatMessagesRules } from './chatMessages';
import { chatRoomsRules } from './chatRooms';
import { commentsRules } from './comments';
import { electedOfficialsRules } from './electedOfficials';
import { electoralDistrictsRules } from './electoralDistricts';
import { flagsRules } from './flags';
import { governmentAnalyticsRules } from './governmentAnalytics';
import { governmentsRules } from './governments';
import { invitationValidationsRules } from './invitationValidations';
import { ministriesRules } from './ministries';
import { postLikesRules } from './postLikes';
import { postsRules } from './posts';
import { schemaRules } from './schema';
import { secureInvitationsRules } from './secureInvitations';
import { settingsRules } from './settings';
import { supportBugsRules } from './supportBugs';
import { supportIdeasRules } from './supportIdeas';
import { tasksRules } from './tasks';
import { termsOfUseRules } from './termsOfUse';
import { userAddressesRules } from './userAddresses';
import { userPermissionsRules } from './userPermissions';
import { userPrivatesRules } from './userPrivates';
import { usernamesRules } from './usernames';
import { usersRules } from './users';
import { userSubcollectionsRules } from './userSubcollections';
import { viewsRules } from './views';
import { webContentRules } from './webContent';

/** Every collection's rules; a collection missing here is closed to clients. The first matching pattern decides. */
export const collectionRules: readonly DocumentRules[] = [
  settingsRules,
  governmentsRules,
  governmentAnalyticsRules,
  agenciesRules,
  electoralDistrictsRules,
  electedOfficialsRules,
  ministriesRules,
  termsOfUseRules,
  webContentRules,
  schemaRules,
  tasksRules,
  usersRules,
  usernamesRules,
  userPrivatesRules,
  userAddressesRules,
  userPermissionsRules,
  // After the specific subcollections of a user, which it would otherwise shadow.
  userSubcollectionsRules,
  postsRules,
  postLikesRules,
  commentsRules,
  viewsRules,
  flagsRules,
  chatRoomsRules,
  chatMessagesRules,
  secureInvitationsRules,
  invitationValidationsRules,
  supportBugsRules,
  supportIdeasRules,
];
