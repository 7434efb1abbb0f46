/*
 * Checks the selector's view model against in-memory services, with no React and no backend. The
 * selector helper builds the view model, makes it ready and returns it with the arrays in which
 * the fakes record searches, navigation and reported errors. Searches stay open until a test
 * settles them, so each test decides the order in which answers arrive. What the user would see is
 * then read from the view model's getters and text controllers.
 */
import { CitySearchGeneral, CitySearchModel, MultilingualString, type Government } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, it } from 'vitest';
import type { CountryLevelSelectionArguments } from './routes';
import type { OtherGovernmentSelectorServices } from './otherGovernmentSelectorServices';
import { OtherGovernmentSelectorViewModel } from './OtherGovernmentSelectorViewModel';

/**
 * The real English texts are loaded because the tests compare the error message with 'Something
 * went wrong'.
 */
const english = await loadAppLocalizations(parseLocale('en'));

/**
 * The cast lets an object with only an id and a name pass as a Government, which is enough because
 * the view model reads nothing else from one.
 */
const government = (id: string, name: string) => ({ id, name: new MultilingualString({ en: name }) }) as unknown as Government;
const ALDMERE = government('gov-aldmere', 'Aldmere');
const BRISCA = government('gov-brisca', 'Brisca');
const NORVALIA = government('gov-norvalia', 'Norvalia');
const PORT_HALLOW = government('gov-port-hallow', 'Port Hallow');
/**
 * The id goes into firestoreId, the field that cityList filters by and onSelectCity loads by.
 */
const hit = (id: string, name: string) => new CitySearchModel({ firestoreId: id, general: new CitySearchGeneral({ username: `&${id}` }), name: new MultilingualString({ en: name }) });

/**
 * One open search: the text and province it was asked with, and settle to finish it. An array
 * resolves the promise, an Error rejects it.
 */
interface Pending {
  readonly text: string;
  readonly province: string;
  settle(hits: CitySearchModel[] | Error): void;
}

/**
 * By default the selector is in city mode with Aldmere as both own and selected province. The args
 * spread comes last and copies undefined values too, so { currentGovernment: undefined } really
 * removes the selected province.
 */
function selector(args: Partial<CountryLevelSelectionArguments> = {}, overrides: Partial<OtherGovernmentSelectorServices> = {}, eo: { id?: string; provincePostEnabled?: boolean } = {}) {
  const searches: Pending[] = [];
  const moves: unknown[] = [];
  const reported: unknown[] = [];
  // Read when the sheet opens, so a test must call answerSheet before selectProvince; otherwise
  // the sheet closes without a choice.
  let sheetAnswer: Government | undefined;
  const services: OtherGovernmentSelectorServices = {
    localizations: english,
    localize: (text) => text?.en ?? '',
    // Without an eo.id the answer is null, and a hit that has an id is then not filtered out.
    electedOfficialPermissionsId: () => eo.id ?? null,
    eoProvincePostEnabled: () => eo.provincePostEnabled ?? true,
    openCitySearch: () => ({
      searchCities: (text, province) =>
        new Promise((resolve, reject) => searches.push({ text, province, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) })),
    }),
    // Only Port Hallow has a document; another id, such as 'gov-gone', resolves to null.
    loadSingleGovernment: async (id) => (id === PORT_HALLOW.id ? PORT_HALLOW : null),
    loadProvinces: async () => [ALDMERE, BRISCA],
    showProvinceSelector: async () => sheetAnswer,
    navigateToPushReplaceCreatePostScreen: (type, map, postType) => moves.push({ type, map, postType }),
    // Shares the array with post creation, so an exact comparison of moves also shows that no
    // other navigation took place.
    back: () => moves.push('back'),
    governmentAvatarUrl: (id) => `/avatars/${id ?? 'default'}`,
    defaultAvatarUrl: () => '/avatars/default',
    reportError: (error) => reported.push(error),
    ...overrides,
  };
  const viewModel = new OtherGovernmentSelectorViewModel(
    { governmentType: 'city', postType: 'request', city: PORT_HALLOW, stateProvince: ALDMERE, country: NORVALIA, currentGovernment: ALDMERE, ...args },
    services,
  );
  // Opens the city search and fills the province field. Without this call, searching would end in
  // its error branch because there is no search client yet.
  viewModel.onViewModelReady();
  // A function, because cityList gives a new filtered array for the results held at the moment of
  // the call.
  const ids = () => viewModel.cityList.map((h) => h.firestoreId);
  return { viewModel, searches, moves, reported, ids, answerSheet: (g: Government | undefined) => (sheetAnswer = g) };
}

describe('city search', () => {
  it('starts in the user own province, shown by name, and searches only there', () => {
    const { viewModel, searches } = selector();
    // Not awaited, since nothing settles this search and the promise would stay open. The request
    // is recorded before the method's first await, so it can be checked at once.
    void viewModel.searching('Hal');
    expect({ field: viewModel.provinceFieldController.text, asked: searches.map(({ text, province }) => ({ text, province })) }).toEqual({
      field: 'Aldmere',
      asked: [{ text: 'Hal', province: 'gov-aldmere' }],
    });
  });

  it.each([
    { name: 'answers in order: the later text is shown', order: [0, 1] },
    { name: 'the earlier text answers last: its answer is dropped', order: [1, 0] },
  ])('$name', async ({ order }) => {
    const { viewModel, searches, ids } = selector();
    // Both calls run as far as their request before any answer, so searches[0] belongs to 'L' with
    // number 1 and searches[1] to 'Li' with number 2.
    const typed = [viewModel.searching('L'), viewModel.searching('Li')];
    const answers = [[hit('gov-port-hallow', 'Port Hallow')], [hit('gov-lindell', 'Lindell')]];
    for (const i of order) {
      searches[i]!.settle(answers[i]!);
      // Waits until the view model has handled this answer before the next one is settled. In the
      // order [1, 0], 'Li' sets _shown to 2, then 'L' fails the test 1 > 2 and is dropped, while
      // the count of running searches falls from 2 to 0.
      await typed[i];
    }
    expect({ ids: ids(), busy: viewModel.isSearching }).toEqual({ ids: ['gov-lindell'], busy: false });
  });

  it('an elected official never sees their own city', async () => {
    const { viewModel, searches, ids } = selector({}, {}, { id: 'gov-lindell' });
    const typed = viewModel.searching('');
    // The official's own city is among the answers on purpose: the search returns it and the
    // cityList getter takes it out.
    searches[0]!.settle([hit('gov-lindell', 'Lindell'), hit('gov-port-hallow', 'Port Hallow')]);
    await typed;
    expect(ids()).toEqual(['gov-port-hallow']);
  });

  it('a failing search ends the busy state with a message and keeps the results', async () => {
    const { viewModel, searches, ids, reported } = selector();
    const first = viewModel.searching('Lin');
    searches[0]!.settle([hit('gov-lindell', 'Lindell')]);
    await first;
    // Starting a search clears the message but not the results, so the hit from 'Lin' is still
    // there when this one is rejected.
    const failing = viewModel.searching('Lind');
    searches[1]!.settle(new Error('unreachable'));
    await failing;
    expect({ ids: ids(), busy: viewModel.isSearching, message: viewModel.errorMessage, reported: reported.length }).toEqual({
      ids: ['gov-lindell'],
      busy: false,
      message: 'Something went wrong',
      reported: 1,
    });
  });

  it('a search without a province to search in fails with a message', async () => {
    const { viewModel } = selector({ currentGovernment: undefined });
    // The error is thrown inside the try block before a request is made, so it takes the same path
    // as a failed request and the busy count still returns to 0.
    await viewModel.searching('Lin');
    expect({ busy: viewModel.isSearching, message: viewModel.errorMessage }).toEqual({ busy: false, message: 'Something went wrong' });
  });
});

describe('changing the province', () => {
  it.each([
    { name: 'a chosen province is searched next and named in the field', answer: BRISCA, field: 'Brisca', province: 'gov-brisca' },
    { name: 'a sheet closed without a choice keeps the province', answer: undefined, field: 'Aldmere', province: 'gov-aldmere' },
  ])('$name; the city field and the results start again', async ({ answer, field, province }) => {
    const { viewModel, searches, ids, answerSheet } = selector();
    const typed = viewModel.searching('Lin');
    answerSheet(answer);
    await viewModel.selectProvince();
    // The answer arrives after the sheet has closed. selectProvince raised _asked from 1 to 2 and
    // set _shown to 2, so answer number 1 fails the test 1 > 2 and the list stays empty.
    searches[0]!.settle([hit('gov-lindell', 'Lindell')]);
    await typed;
    // Left open, because only the province it asks for matters here.
    void viewModel.searching('S');
    expect({ field: viewModel.provinceFieldController.text, city: viewModel.cityFieldController.text, ids: ids(), asked: searches[1]?.province }).toEqual({
      field,
      city: 'S',
      ids: [],
      asked: province,
    });
  });
});

describe('going on to post creation', () => {
  it('a tapped city replaces the selector with post creation for that city', async () => {
    const { viewModel, moves } = selector();
    await viewModel.onSelectCity(hit('gov-port-hallow', 'Port Hallow'));
    expect(viewModel.cityFieldController.text).toBe('Port Hallow');
    // Only currentGovernment changes to the loaded city; the other three governments are the ones
    // the selector was opened with.
    expect(moves).toEqual([{ type: 'city', postType: 'request', map: { city: PORT_HALLOW, stateProvince: ALDMERE, country: NORVALIA, currentGovernment: PORT_HALLOW } }]);
  });

  it('a city whose document cannot be read goes on without a government', async () => {
    const { viewModel, moves } = selector();
    // A null document does not stop the navigation, which goes on with currentGovernment null.
    await viewModel.onSelectCity(hit('gov-gone', 'Gone'));
    expect(moves).toMatchObject([{ map: { currentGovernment: null } }]);
  });

  it('Next in province mode goes on with the selected province', async () => {
    const { viewModel, moves, answerSheet } = selector({ governmentType: 'stateProvince' });
    answerSheet(BRISCA);
    await viewModel.selectProvince();
    // The argument false hands on selectedProvince, here Brisca from the sheet, instead of
    // selectedCity.
    viewModel.navigateToCreatePostScreen(false);
    expect(moves).toMatchObject([{ type: 'stateProvince', map: { currentGovernment: BRISCA } }]);
  });

  // The own province is Aldmere, and enabled false stands for an official of it. With Aldmere
  // chosen the ids match and posting is off, so Next is hidden; with Brisca the ids differ and the
  // flag no longer matters.
  it.each([
    { name: 'city mode: never', mode: 'city', enabled: true, province: ALDMERE, shown: false },
    { name: 'a resident, own province', mode: 'stateProvince', enabled: true, province: ALDMERE, shown: true },
    { name: 'an official of the own province, own province', mode: 'stateProvince', enabled: false, province: ALDMERE, shown: false },
    { name: 'an official of the own province, another province', mode: 'stateProvince', enabled: false, province: BRISCA, shown: true },
  ] as const)('Next shown — $name', async ({ mode, enabled, province, shown }) => {
    const { viewModel, answerSheet } = selector({ governmentType: mode }, {}, { provincePostEnabled: enabled });
    answerSheet(province);
    await viewModel.selectProvince();
    expect(viewModel.isButtonShow).toBe(shown);
  });

  it('Cancel goes back', () => {
    const { viewModel, moves } = selector();
    viewModel.cancel();
    expect(moves).toEqual(['back']);
  });
});
