/*
 * Runs the selection rules of the task sheets without rendering them: each case opens a view model
 * on a current value, replays taps and compares the marked names.
 */
import { describe, expect, test } from 'vitest';
import { ChoiceSheetViewModel } from './ChoiceSheetViewModel';

/**
 * Compares names, so separate objects with the same name count as one row.
 */
const same = (a: { name: string }, b: { name: string }) => a.name === b.name;
const honda = { name: 'Honda' };
const toyota = { name: 'Toyota' };

describe('task selection sheets', () => {
  test.each<{ name: string; multiple: boolean; current: { name: string }[]; taps: { name: string }[]; selected: string[] }>([
    { name: 'one choice opened on its current value', multiple: false, current: [{ name: 'Honda' }], taps: [], selected: ['Honda'] },
    { name: 'one choice: a tap moves the mark', multiple: false, current: [honda], taps: [toyota], selected: ['Toyota'] },
    { name: 'one choice: tapping the marked row keeps it', multiple: false, current: [honda], taps: [honda], selected: ['Honda'] },
    { name: 'several: a tap removes a ticked row', multiple: true, current: [honda, toyota], taps: [honda], selected: ['Toyota'] },
    { name: 'several: a tap adds a row once', multiple: true, current: [], taps: [honda, toyota], selected: ['Honda', 'Toyota'] },
  ])('$name', ({ multiple, current, taps, selected }) => {
    const sheet = new ChoiceSheetViewModel([honda, toyota], current, same, multiple);
    // In the case that unticks a row, the selection starts as Honda and Toyota, and the tap on
    // Honda filters it down to Toyota.
    for (const tap of taps) sheet.onItemSelected(tap);
    expect(sheet.selected.map((s) => s.name)).toEqual(selected);
    expect(sheet.isMarked(honda)).toBe(selected.includes('Honda'));
  });

  test('a current value that matches no row is returned unchanged', () => {
    // The starting selection is not checked against the options, so "Vespa" stays selected though
    // no row shows a mark, and a confirm without a tap would hand it back.
    const sheet = new ChoiceSheetViewModel([honda, toyota], [{ name: 'Vespa' }], same, false);
    expect(sheet.selected).toEqual([{ name: 'Vespa' }]);
    expect(sheet.isMarked(honda) || sheet.isMarked(toyota)).toBe(false);
  });
});
