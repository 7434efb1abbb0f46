import { BaseViewModel, type ChatMember } from '@zelvar/shared';
import type { ChatRoomArguments } from '../../screens/main/tabs/chat/chat_room/routes';

/** Where the strip's scroll arrow sits: at the end pointing on, at the start pointing back, or hidden. */
export type ScrollArrow = 'forward' | 'backward' | 'hidden';

export interface ScrollPosition {
  readonly offset: number;
  readonly max: number;
}

/** A profile header's own state: the social strip's arrow and the way into a chat. */
export class ProfileHeaderViewModel extends BaseViewModel {
  /** Until the strip first scrolls, the arrow points on, whether or not the buttons overflow. */
  arrow: ScrollArrow = 'forward';

  constructor(private readonly _navigation: { navigateToChatRoom(args: ChatRoomArguments): Promise<unknown> }) {
    super();
  }

  onSocialsScrolled({ offset, max }: ScrollPosition): void {
    // Sub-pixel scroll positions count as the edge they are within half a pixel of.
    const next: ScrollArrow = offset <= 0.5 ? 'forward' : offset >= max - 0.5 ? 'backward' : 'hidden';
    if (next === this.arrow) return;
    this.arrow = next;
    this.notifyListeners();
  }

  chatWith(member: ChatMember): void {
    void this._navigation.navigateToChatRoom({ chatMember: member });
  }
}
