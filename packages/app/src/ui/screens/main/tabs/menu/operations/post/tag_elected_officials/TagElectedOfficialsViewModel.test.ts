/*
 * Drives the tag view model without a screen: a fake loader supplies three candidates, and each
 * call of close is recorded. The tests cover the order of the list, the search, ticks that outlast
 * a search, and the difference between Done and Cancel.
 */
import { ElectedOfficial } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { TagElectedOfficialsViewModel } from './TagElectedOfficialsViewModel';

/**
 * The id is built from both names, so the expected lists below can be read as names.
 */
const official = (firstName: string, lastName: string) =>
  ElectedOfficial.fromJson({ phone: {}, address: {}, socials: {}, documentInfo: {}, general: { firstName, lastName } }, { id: `${firstName}-${lastName}` });
/**
 * Given out of order, so a list left in the loader's order would fail the first test.
 */
const candidates = [official('b', 'Y'), official('A', 'Z'), official('B', 'A')];

async function screen(initial: ElectedOfficial[] = []) {
  const closed: (ElectedOfficial[] | undefined)[] = [];
  const viewModel = new TagElectedOfficialsViewModel(async () => [...candidates], (result) => closed.push(result));
  await viewModel.onViewModelReady(initial);
  return { viewModel, closed };
}
const names = (list: readonly ElectedOfficial[]) => list.map((o) => o.id);

describe('the tag screen', () => {
  // Code units put B (66) before b (98), hence B-A before b-Y; an order that ignored case would
  // still agree here, but for a different reason: A comes before Y.
  test('lists by full name in code-unit order, capitals first', async () => {
    expect(names((await screen()).viewModel.shown)).toEqual(['A-Z', 'B-A', 'b-Y']);
  });

  test.each([
    ['across the blank between the names', 'a z', ['A-Z']],
    ['in capitals as in small letters', 'B', ['B-A', 'b-Y']],
    ['matching nobody', 'quill', []],
    ['cleared', '', ['A-Z', 'B-A', 'b-Y']],
  ])('a search %s', async (_case, query, shown) => {
    const { viewModel } = await screen();
    viewModel.onSearchTextChanged(query);
    expect(names(viewModel.shown)).toEqual(shown);
  });

  test('ticks survive the search; Done answers the initial selection first, even one the loader does not offer', async () => {
    const outsider = official('Zed', 'Outside');
    const { viewModel, closed } = await screen([outsider]);
    viewModel.onSearchTextChanged('y');
    viewModel.onElectedOfficialSelected(viewModel.shown[0]!);
    viewModel.clearSearchQuery();
    // Ticks and then unticks the same person through two separate objects. Were they compared by
    // identity, the second call would add A-Z again instead of removing it.
    viewModel.onElectedOfficialSelected(official('A', 'Z'));
    viewModel.onElectedOfficialSelected(official('A', 'Z'));
    viewModel.onMultiSelectionConfirmed();
    expect(closed.map((result) => result && names(result))).toEqual([['Zed-Outside', 'b-Y']]);
  });

  test('Done with nothing ticked answers an empty list; Cancel answers nothing', async () => {
    const { viewModel, closed } = await screen();
    viewModel.onMultiSelectionConfirmed();
    viewModel.onTapCancel();
    expect(closed).toEqual([[], undefined]);
  });
});
