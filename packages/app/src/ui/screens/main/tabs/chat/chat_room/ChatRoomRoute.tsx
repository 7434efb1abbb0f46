import type { ScreenProps } from '../../../../../../services/navigation/ScreenProps';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { chatServices } from '../chatServices';
import { chatRoomRoute } from './routes';
import { ChatRoomView } from './ChatRoomView';

/** The page of "chat-room": the room, the other participant or the room's id, as the extra hands it. */
export default function ChatRoomRoute({ route }: ScreenProps) {
  const args = chatRoomRoute.extraOf(route) ?? {};
  const key = args.chatRoom?.id ?? args.chatRoomId ?? args.chatMember?.userId ?? '';
  return <SessionScoped>{() => <ChatRoomView key={key} args={args} services={chatServices} />}</SessionScoped>;
}
