/*
 * Checks how the dropdown's view model finds the face for a value, at set-up and after a pick, and
 * when the callback runs.
 */
import { describe, expect, test } from 'vitest';
import { AppDropdownFieldViewModel } from './AppDropdownFieldViewModel';

/**
 * Two items share the value 'r', so a lookup that took the last match would show 'Rouge' and fail.
 */
const items = [
  { child: 'Red', value: 'r' },
  { child: 'Rouge', value: 'r' },
  { child: 'Blue', value: 'b' },
];

describe('AppDropdownFieldViewModel', () => {
  test.each([
    ['r', 'Red'],
    ['b', 'Blue'],
    ['x', undefined],
    [undefined, undefined],
  ])('starting with %j shows %j', (value, child) => {
    const viewModel = new AppDropdownFieldViewModel<string>();
    viewModel.setUp(items, undefined, value);
    expect(viewModel.selectedChild).toBe(child);
  });

  test('a pick calls back before the face changes; equal values show the first item', () => {
    const seen: [string, unknown][] = [];
    const viewModel = new AppDropdownFieldViewModel<string>();
    // The callback reads the face while it runs, so the recorded pair proves that 'Blue' was still
    // showing when 'r' was reported.
    viewModel.setUp(items, (value) => seen.push([value, viewModel.selectedChild]), 'b');
    viewModel.onItemSelected('r');
    expect(seen).toEqual([['r', 'Blue']]);
    expect(viewModel.selectedChild).toBe('Red');
  });

  test('a pick of an unknown value keeps the previous face', () => {
    const viewModel = new AppDropdownFieldViewModel<string>();
    viewModel.setUp(items, undefined, 'b');
    viewModel.onItemSelected('x');
    // Value and face part here: the value becomes 'x' although the face stays.
    expect([viewModel.selectedValue, viewModel.selectedChild]).toEqual(['x', 'Blue']);
  });
});
