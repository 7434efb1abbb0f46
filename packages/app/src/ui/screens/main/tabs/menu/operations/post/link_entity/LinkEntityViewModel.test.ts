/*
 * Drives LinkEntityViewModel with the real agency kind but a load that returns fixed agencies, so
 * no backend is involved. The tests cover the sorted and marked list, the search, and the two ways
 * of closing. The order matters as on the screen: the list is empty until onViewModelReady has
 * been awaited.
 */
import { GovernmentsAgencies } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { LinkEntityViewModel } from './LinkEntityViewModel';
import { agencyKind } from './linkedEntityKinds';

/**
 * Without a username the whole general part is null, so the search must also cope with an agency
 * that has none.
 */
const agency = (id: string, name: string, username?: string) => GovernmentsAgencies.fromJson({ name: { en: name }, general: username === undefined ? null : { username } }, id);
/**
 * a1 and a3 share a name but not an id or username, and "fisheries" starts with a small letter;
 * the marking and sorting test depends on both.
 */
const stored = [agency('a1', 'Parks Board', '&parks'), agency('a2', 'Harbour Authority'), agency('a3', 'Parks Board', '&parks2'), agency('a4', 'fisheries', '&fish')];

function screen(selected: GovernmentsAgencies | null) {
  const chosen: string[] = [];
  let backs = 0;
  // The load returns a copy because the view model sorts the loaded array in place; sharing the
  // array would reorder it, and stored[0] or stored[3] would then mean other agencies in later
  // tests.
  const kind = { ...agencyKind('en'), load: async () => [...stored] };
  const viewModel = new LinkEntityViewModel(kind, 'g1', selected, (entry) => {
    if (entry) chosen.push(entry.id!);
    // Counts every close, with or without an entry, so a cancel shows as one close and no chosen
    // id.
    backs++;
  });
  return { viewModel, chosen, backs: () => backs };
}

describe('the link screens', () => {
  test('list by name in code-unit order and mark every entry named as the linked one', async () => {
    const { viewModel } = screen(stored[0]!);
    await viewModel.onViewModelReady();
    // Capitals come before small letters, so "Harbour Authority" and "Parks Board" precede
    // "fisheries"; the two equal names keep their stored order, a1 before a3. Both are marked
    // although only a1 was selected.
    expect(viewModel.shown.map((a) => [a.id, viewModel.isMarked(a)])).toEqual([['a2', false], ['a1', true], ['a3', true], ['a4', false]]);
  });

  test.each([
    ['a part of a username', 'PARKS2', ['a3']],
    ['the name of an agency without a username', 'harb', ['a2']],
    ['nothing', 'zzz', []],
  ])('find by %s, regardless of case', async (_case, query, ids) => {
    // "PARKS2" is lowered to "parks2", which is found in "&parks2" but not in "&parks", so only a3
    // remains.
    const { viewModel } = screen(null);
    await viewModel.onViewModelReady();
    viewModel.onSearchTextChanged(query);
    expect(viewModel.shown.map((a) => a.id)).toEqual(ids);
  });

  test('a tap hands the entry over and closes; Cancel closes without calling back', async () => {
    const tapped = screen(null);
    await tapped.viewModel.onViewModelReady();
    tapped.viewModel.onTap(stored[3]!);
    const cancelled = screen(null);
    // Cancel is tapped before any load, as closing needs no entries.
    cancelled.viewModel.onTapCancel();
    expect([tapped.chosen, tapped.backs(), cancelled.chosen, cancelled.backs()]).toEqual([['a4'], 1, [], 1]);
  });
});
