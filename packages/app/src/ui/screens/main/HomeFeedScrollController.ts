import { ChangeNotifier } from '@zelvar/shared';

export type UserScrollDirection = 'reverse' | 'forward' | 'idle';

const idleAfterMs = 150;

/**
 * The scroll position of the home feed, shared with the frame: the feed attaches its scrolling element,
 * the frame listens to the user's scroll direction. One element at a time.
 */
export class HomeFeedScrollController {
  private _element: HTMLElement | undefined;
  private _lastTop = 0;
  private _idleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _directions = new ChangeNotifier();
  private _direction: UserScrollDirection = 'idle';

  get direction(): UserScrollDirection {
    return this._direction;
  }

  get hasClients(): boolean {
    return this._element !== undefined;
  }

  /** Attaches the feed's scrolling element; the returned function detaches it. */
  attach(element: HTMLElement): () => void {
    if (this._element && this._element !== element) throw new Error('The home feed scroll controller is attached to another list');
    this._element = element;
    this._lastTop = element.scrollTop;
    const onScroll = () => this._onScroll(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(this._idleTimer);
      if (this._element === element) this._element = undefined;
    };
  }

  /** Runs on every scroll notification with the direction of the user's move. */
  addListener(listener: () => void): () => void {
    return this._directions.subscribe(listener);
  }

  animateToTop(): void {
    this._element?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  private _onScroll(element: HTMLElement): void {
    const top = element.scrollTop;
    if (top !== this._lastTop) this._emit(top > this._lastTop ? 'reverse' : 'forward');
    this._lastTop = top;
    clearTimeout(this._idleTimer);
    this._idleTimer = setTimeout(() => this._emit('idle'), idleAfterMs);
  }

  private _emit(direction: UserScrollDirection): void {
    this._direction = direction;
    this._directions.notifyListeners();
  }
}
