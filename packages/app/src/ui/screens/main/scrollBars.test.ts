/*
 * Drives the bars' state machine through whole scroll sequences without a real clock: the end of
 * the hide delay is just another event in the list. Each test compares the state after every
 * event, so the order of events stands for their timing.
 */
import { describe, expect, test } from 'vitest';
import { initialBarsState, nextBarsState, type BarsEvent, type BarsState } from './scrollBars';

const scroll = (direction: 'reverse' | 'forward' | 'idle'): BarsEvent => ({ type: 'scroll', direction });
const elapsed: BarsEvent = { type: 'hideElapsed' };

/**
 * Feeds each state into the next call and counts the requests to start the timer; it never fires
 * one, so a test must place elapsed itself.
 */
function run(events: BarsEvent[]): { states: BarsState[]; timers: number } {
  let state = initialBarsState;
  let timers = 0;
  const states: BarsState[] = [];
  for (const event of events) {
    const transition = nextBarsState(state, event);
    state = transition.state;
    if (transition.scheduleHide) timers++;
    states.push(state);
  }
  return { states, timers };
}

const visible = (state: BarsState) => [state.showBars, state.barsHidden, state.bottomBarSpace];

describe('bars that hide while the feed scrolls', () => {
  test('down fades at once, leaves the layout after the delay, up brings them back', () => {
    const { states, timers } = run([scroll('reverse'), scroll('reverse'), elapsed, scroll('forward')]);
    expect(states.map(visible)).toEqual([
      [false, false, 80],
      [false, false, 80],
      [false, true, 0],
      [true, false, 80],
    ]);
    // The second 'reverse' finds the direction already handled and asks for no new timer.
    expect(timers).toBe(1);
  });

  test('down then up within the delay: back at once, gone when the delay fires, back when the scroll stops', () => {
    // The delay fires with 'forward' as the handled direction, so the bars still leave the layout:
    // space 80 becomes 0 until 'idle' restores it.
    const { states } = run([scroll('reverse'), scroll('forward'), elapsed, scroll('idle')]);
    expect(states.map(visible)).toEqual([
      [false, false, 80],
      [true, false, 80],
      [true, true, 0],
      [true, false, 80],
    ]);
  });

  test('down then a stop within the delay: the bars come back and stay when the delay fires', () => {
    // Here 'idle' is already handled when the delay fires, so the state passes through unchanged.
    const { states } = run([scroll('reverse'), scroll('idle'), elapsed, scroll('idle')]);
    expect(states.map(visible)).toEqual([
      [false, false, 80],
      [true, false, 80],
      [true, false, 80],
      [true, false, 80],
    ]);
  });
});
