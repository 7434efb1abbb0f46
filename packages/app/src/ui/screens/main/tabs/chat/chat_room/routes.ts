import type { ChatMember, ChatRoom } from '@zelvar/shared';
import { declareRoute, requiredExtra } from '../../../../../../services/navigation/RouteDeclaration';

/** What the chat room is opened with: the room from the chat list, the other party from a profile, or the room's id. */
export interface ChatRoomArguments {
  readonly chatRoom?: ChatRoom;
  readonly chatMember?: ChatMember;
  readonly chatRoomId?: string;
}

/** A chat room; it sits under the chat list, my government, a neighbour and a government. */
export const chatRoomRoute = declareRoute({ path: 'chat-room', extra: requiredExtra<ChatRoomArguments>() });
