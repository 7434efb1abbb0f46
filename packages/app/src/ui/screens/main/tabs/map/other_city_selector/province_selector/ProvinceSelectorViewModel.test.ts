/*
 * Checks the province sheet's view model with a load function supplied by each test. The sheet
 * helper records what close receives, so the tests can compare both the listed provinces and the
 * way the sheet ended.
 */
import { MultilingualString, type Government } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, it } from 'vitest';
import { ProvinceSelectorViewModel } from './ProvinceSelectorViewModel';

const english = await loadAppLocalizations(parseLocale('en'));
const province = (id: string) => ({ id, name: new MultilingualString({ en: id }) }) as unknown as Government;

/**
 * The load function decides success, failure and order; eoId is the government the user is an
 * official of, with null for none.
 */
function sheet(load: () => Promise<Government[]>, eoId: string | null = null) {
  // Keeps the id of each closing call. A close without a province adds undefined, so it still
  // leaves an entry to compare.
  const closed: unknown[] = [];
  const viewModel = new ProvinceSelectorViewModel(
    {
      localizations: english,
      loadProvinces: load,
      electedOfficialPermissionsId: () => eoId,
      governmentAvatarUrl: (id) => `/a/${id}`,
      defaultAvatarUrl: () => '/a/default',
      reportError: () => undefined,
    },
    (p) => closed.push(p?.id),
  );
  return { viewModel, closed };
}

describe('the province sheet', () => {
  it.each([
    { name: 'lists the provinces in their order', eo: null, shown: ['gov-aldmere', 'gov-brisca'] },
    { name: 'leaves out the province the user is an official of', eo: 'gov-aldmere', shown: ['gov-brisca'] },
  ])('$name', async ({ eo, shown }) => {
    const { viewModel } = sheet(async () => [province('gov-aldmere'), province('gov-brisca')], eo);
    // Called by hand and awaited, so that loading has ended before the list and the busy state are
    // read.
    await viewModel.onViewModelReady();
    expect({ shown: viewModel.provinces.map((p) => p.id), busy: viewModel.isBusy }).toEqual({ shown, busy: false });
  });

  it('a failed load ends the busy state with a message', async () => {
    const { viewModel } = sheet(() => Promise.reject(new Error('offline')));
    await viewModel.onViewModelReady();
    expect({ busy: viewModel.isBusy, message: viewModel.errorMessage, shown: viewModel.provinces }).toEqual({ busy: false, message: 'Something went wrong', shown: [] });
  });

  it('a tapped province closes with it; the cross closes without one', () => {
    const { viewModel, closed } = sheet(async () => []);
    // Choosing does not depend on a loaded list, so onViewModelReady is not called here.
    viewModel.onSelectOption(province('gov-brisca'));
    viewModel.onCancel();
    expect(closed).toEqual(['gov-brisca', undefined]);
  });
});
