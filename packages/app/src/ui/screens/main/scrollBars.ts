export type ScrollDirection = 'none' | 'reverse' | 'forward' | 'idle';

export interface BarsState {
  readonly showBars: boolean;
  readonly barsHidden: boolean;
  readonly handledScrollDirection: ScrollDirection;
  readonly bottomBarSpace: number;
}

export const initialBarsState: BarsState = { showBars: true, barsHidden: false, handledScrollDirection: 'none', bottomBarSpace: 80 };

export type BarsEvent = { readonly type: 'scroll'; readonly direction: 'reverse' | 'forward' | 'idle' } | { readonly type: 'hideElapsed' };

export interface BarsTransition {
  readonly state: BarsState;
  readonly rebuild: boolean;
  /** Start the 300 ms timer whose end is the `hideElapsed` event. */
  readonly scheduleHide: boolean;
}

/**
 * The bars of the home tab fade out as soon as the feed moves down, leave the layout 300 ms later
 * and come back as soon as the user scrolls up or stops.
 */
export function nextBarsState(state: BarsState, event: BarsEvent): BarsTransition {
  if (event.type === 'hideElapsed') {
    // The scroll stopped before the delay ended: the bars it brought back stay, as no later stop would bring them again.
    if (state.handledScrollDirection === 'idle') return { state, rebuild: false, scheduleHide: false };
    return { state: { ...state, barsHidden: true, bottomBarSpace: 0 }, rebuild: true, scheduleHide: false };
  }
  switch (event.direction) {
    case 'reverse': {
      const first = state.handledScrollDirection !== 'reverse';
      return { state: { ...state, showBars: false, handledScrollDirection: 'reverse' }, rebuild: first, scheduleHide: first };
    }
    case 'forward': {
      const next = { ...state, showBars: true, barsHidden: false, bottomBarSpace: 80, handledScrollDirection: 'forward' as const };
      return { state: next, rebuild: state.handledScrollDirection !== 'forward', scheduleHide: false };
    }
    case 'idle': {
      if (state.handledScrollDirection === 'idle') return { state: { ...state, showBars: true }, rebuild: false, scheduleHide: false };
      const next = { ...state, showBars: true, barsHidden: false, bottomBarSpace: 80, handledScrollDirection: 'idle' as const };
      return { state: next, rebuild: true, scheduleHide: false };
    }
  }
}
