import { declareRoute } from '../../../../../services/navigation/RouteDeclaration';

/** The chat tab: the chat list. */
export const chatsRoute = declareRoute({ path: '/chats', title: 'chats' });
