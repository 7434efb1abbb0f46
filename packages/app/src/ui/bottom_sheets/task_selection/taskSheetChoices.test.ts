/*
 * Checks which rows the real task choices mark for a given current value, by running them through
 * the sheet's view model. Statuses and levels are tried with loaded translations, because they
 * match by their displayed name; the other choices are fixed lists that match by name or by whole
 * value. The last test also taps a row, to show that unticking finds the right person.
 */
import { MiniUser, ServiceLocation, ServiceLocationGeneralInfo, TASK_SAMPLE_PEOPLE } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { ChoiceSheetViewModel } from './ChoiceSheetViewModel';
import { fixedTaskSheetChoices, namedTaskSheetChoices, type TaskSheetChoice } from './taskSheetChoices';

/**
 * Awaited at the top of the module, so both languages are ready before any case builds its
 * choices.
 */
const english = await loadAppLocalizations(parseLocale('en'));
const french = await loadAppLocalizations(parseLocale('fr'));
/**
 * The cases below expect these two people to have the ids "1" and "2".
 */
const maren = TASK_SAMPLE_PEOPLE[0]!;
const idris = TASK_SAMPLE_PEOPLE[1]!;
/**
 * Builds a new object on every call, so a marked place proves a match by value.
 */
const place = (name: string) => new ServiceLocation({ general: new ServiceLocationGeneralInfo({ name }) });

/** The keys of the rows a sheet marks when it opens on `current`. */
function marked<T>(choice: TaskSheetChoice<T>, current: readonly T[], multiple = false): string[] {
  // `multiple` changes only what a tap does, so it has no effect on the marks read here.
  const sheet = new ChoiceSheetViewModel(choice.options, current, choice.sameAs, multiple);
  // The keys come out in the order of the options, whatever the order of `current`.
  return choice.options.filter((option) => sheet.isMarked(option)).map(choice.keyOf);
}

describe('the rows a task sheet marks as it opens', () => {
  test.each<[string, () => string[], string[]]>([
    ['status: the row of the same name', () => marked(namedTaskSheetChoices(english).status, [{ key: 'pending', label: 'Pending' }]), ['pending']],
    ['status: "TODO" is not "Todo"', () => marked(namedTaskSheetChoices(english).status, [{ key: 'TODO', label: 'TODO' }]), []],
    ['status: a stored name matches the row of that name', () => marked(namedTaskSheetChoices(english).status, [{ key: 'Todo', label: 'Todo' }]), ['todo']],
    ['status in French: the French name', () => marked(namedTaskSheetChoices(french).status, [{ key: 'pending', label: french.pending }]), ['pending']],
    ['priority: none marks nothing', () => marked(namedTaskSheetChoices(english).priorityLevel, []), []],
    ['priority: the level of the same name', () => marked(namedTaskSheetChoices(english).priorityLevel, [{ key: 'high', label: 'High' }]), ['high']],
    ['vehicle: "Honda"', () => marked(fixedTaskSheetChoices.vehicle, [{ name: 'Honda' }]), ['Honda']],
    ['service location: none marks nothing', () => marked(fixedTaskSheetChoices.serviceLocation, []), []],
    ['service location: the same place', () => marked(fixedTaskSheetChoices.serviceLocation, [place('C-47')]), ['C-47']],
    ['assignee: the first sample person', () => marked(fixedTaskSheetChoices.assignee, [new MiniUser({ userId: '1', userDisplayName: 'Maren Holt' })]), ['1']],
    ['assignee: the same id under another name is another person', () => marked(fixedTaskSheetChoices.assignee, [new MiniUser({ userId: '1', userDisplayName: 'M. Holt' })]), []],
    ['watchers: each one held', () => marked(fixedTaskSheetChoices.watchers, [maren, idris], true), ['1', '2']],
  ])('%s', (_, marks, expected) => {
    expect(marks()).toEqual(expected);
  });

  test('watchers: untick one of two, and the other alone is left', () => {
    // `sameAs` can be taken out of its object because it is an arrow function that uses no `this`.
    const { options, sameAs } = fixedTaskSheetChoices.watchers;
    const sheet = new ChoiceSheetViewModel(options, [maren, idris], sameAs, true);
    // Maren is already in the selection, so with several choices allowed this tap removes her;
    // with a single choice it would leave her as the only one.
    sheet.onItemSelected(maren);
    expect(sheet.selected).toEqual([idris]);
  });
});
