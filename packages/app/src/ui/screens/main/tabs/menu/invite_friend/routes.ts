/*
 * Declares the path invite-friend and the title name inviteAFriend.
 */
import { declareRoute } from '../../../../../../services/navigation/RouteDeclaration';

export const inviteFriendRoute = declareRoute({ path: 'invite-friend', title: 'inviteAFriend' });
