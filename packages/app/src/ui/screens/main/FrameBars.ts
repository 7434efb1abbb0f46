import { HomeFeedScrollController } from './HomeFeedScrollController';

/**
 * The frame's bars as the frame, the home feed and the post editor share them: the feed's scroll, the tab
 * last chosen (-1 highlights none; the post details page sets it) and the room the bottom bar takes (80 while
 * shown, 0 once removed after a scroll down). The user's session holds them.
 */
export class FrameBars {
  static readonly scope = 'session';
  readonly homeFeedScroll = new HomeFeedScrollController();
  lastSelectedTabIndex = 0;
  bottomBarSpace = 80;
}
