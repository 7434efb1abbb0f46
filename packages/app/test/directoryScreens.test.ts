/*
 * Drives the view models behind the directory screens: the officials list, one official's details,
 * My Government and one government's details. A single backend of directory reads is started
 * before the tests and closed after them, and the two services it hands out are shared by all the
 * view models built here. Small factories wire a view model to those services and put recorders or
 * no-ops in place of navigation. A test then builds one, awaits onViewModelReady and reads its
 * state. Some values arrive later than that promise, so the tests wait for them with eventually.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AddressGovernment, type ElectedOfficialsService, type GovernmentsService, type ElectedOfficial, type Government, type GovernmentType, type UserAddress } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { ElectedOfficialsListViewModel, type ElectedOfficialsListServices } from '../src/ui/components/directory/ElectedOfficialsListViewModel';
import { ElectedOfficialDetailsViewModel } from '../src/ui/screens/main/tabs/menu/elected_official_details/ElectedOfficialDetailsViewModel';
import { GovernmentDetailsViewModel } from '../src/ui/screens/main/tabs/menu/government_details/GovernmentDetailsViewModel';
import { MyGovernmentViewModel } from '../src/ui/screens/main/tabs/menu/my_government/MyGovernmentViewModel';
import { OfficialsPages } from '../src/ui/screens/main/tabs/menu/my_government/OfficialsPages';
import { eventually } from './support/backend';
import { startDirectoryReads, type DirectoryReads } from './support/directoryReads';

/**
 * Loaded once by a top-level await, so the localizations are in place before any test is
 * registered and the factories can stay synchronous.
 */
const english = await loadAppLocalizations(parseLocale('en'));
/**
 * The id of the country's government, used both in the addresses and in the expected results, so
 * the two cannot drift apart.
 */
const FEDERAL = 'YfNTeXXgv30sVTzNPaGf';

/**
 * These three are filled in beforeAll, so they may be used only inside tests and the functions
 * tests call. Code run while a describe block is being collected would still find them undefined.
 */
let reads: DirectoryReads;
let officials: ElectedOfficialsService;
let governments: GovernmentsService;

beforeAll(async () => {
  reads = await startDirectoryReads();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ officials, governments } = reads);
});
afterAll(() => reads.backend.close());

/** A Riverside (borough of Vessara) home address, its entries as paths or bare ids. */
function riversideAddress(form: 'paths' | 'ids', districts: Partial<Record<'city' | 'stateProvince' | 'country', string | null>> = {}): UserAddress {
  // For 'gov-aldmere' this gives 'Governments/gov-aldmere' in the path form and the id unchanged
  // in the other form.
  const g = (id: string) => (form === 'paths' ? `Governments/${id}` : id);
  const d = (id: string) => (form === 'paths' ? `ElectoralDistricts/${id}` : id);
  // The districts argument is spread last, so { city: null } replaces only the city entry and the
  // other two levels keep their defaults. The cast is needed because just two fields of an address
  // are filled; reading another one gives undefined.
  return {
    governments: new AddressGovernment({ city: g('gov-vessara-riverside'), stateProvince: g('gov-aldmere'), country: g(FEDERAL) }),
    electoralDistricts: new AddressGovernment({ city: d('ed-city-riverside-north'), stateProvince: d('ed-prov-vessara-centre'), country: d('ed-fed-aldmere-east'), ...districts }),
  } as UserAddress;
}

function listViewModel(address: UserAddress | null, overrides: Partial<ElectedOfficialsListServices> = {}) {
  const moves: unknown[][] = [];
  // Makes a navigation function that logs its name and arguments at the moment of the call, then
  // resolves. A call of record('government') with an id adds ['government', id], so the order of
  // moves is the order of taps.
  const record = (name: string) => (...args: unknown[]) => {
    moves.push([name, ...args]);
    return Promise.resolve();
  };
  const services: ElectedOfficialsListServices = {
    localizations: english,
    primaryAddress: () => address,
    governments,
    officials,
    navigation: {
      kIsDesktop: false,
      navigateToElectedOfficialDetailsScreen: record('details'),
      pushElectedOfficialScreen: record('pushDetails'),
      navigateToMyGovernmentsFromEOPage: record('myGovernment'),
      navigateToMenuGovernmentDetails: record('government'),
    },
    avatars: { official: (id) => `avatar/${id}`, officialDefault: () => 'avatar/default' },
    // Errors are swallowed because one test makes a read fail on purpose; failures are judged by
    // the view model's own flags instead.
    logError: () => undefined,
    ...overrides,
  };
  return { viewModel: new ElectedOfficialsListViewModel(services), moves };
}

const ids = (list: readonly { id?: string | null }[]) => list.map((o) => o.id);

describe('the elected officials of an address, level by level', () => {
  // Both forms of address entry must lead to the same governments and officials, so the
  // expectations do not depend on the form.
  test.each(['paths', 'ids'] as const)('a borough resident (entries as %s): borough, mega city, province and country', async (form) => {
    const { viewModel } = listViewModel(riversideAddress(form));
    await viewModel.onViewModelReady();
    await eventually(() => viewModel.megaCityHeadOfGovernment); // the mega city loads on its own
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.loadFailed).toBe(false);
    expect(viewModel.isCityBorough).toBe(true);
    // The address names just the borough, province and country. The mega city 'gov-vessara'
    // therefore has to be found by way of the borough.
    expect([viewModel.cityGovernment?.id, viewModel.megaCityGovernment?.id, viewModel.stateGovernment?.id, viewModel.countryGovernment?.id]).toEqual([
      'gov-vessara-riverside', 'gov-vessara', 'gov-aldmere', FEDERAL,
    ]);
    expect([viewModel.cityHeadOfGovernment?.id, viewModel.megaCityHeadOfGovernment?.id, viewModel.stateHeadOfGovernment?.id, viewModel.countryHeadOfGovernment?.id]).toEqual([
      'eo-head-vessara-riverside', 'eo-head-vessara', 'eo-head-aldmere', 'eo-head-norvalia',
    ]);
    // The heads of the province and the country turn up here again because they also hold the
    // resident's districts at those levels. The same official may thus appear both as head and as
    // district official.
    expect([ids(viewModel.cityDistrictEOs), ids(viewModel.stateDistrictEOs), ids(viewModel.countryDistrictEOs)]).toEqual([
      ['eo-member-city-riverside-north'], ['eo-head-aldmere'], ['eo-head-norvalia'],
    ]);
    expect(viewModel.hasNoEOs).toBe(false);
    expect(viewModel.isLinkToGovernment).toBe(true);
  });

  test.each([
    ['no district entry at a level: nothing loaded for it ("Other Elected Officials")', { city: null }, []],
    ['a district without an official: an empty list ("Vacant")', { city: 'ed-city-nowhere' }, []],
  ])('%s', async (_, districts, expected) => {
    // Only the city entry differs from the default address, so the province check below shows that
    // an empty level does not disturb the others.
    const { viewModel } = listViewModel(riversideAddress('ids', districts));
    await viewModel.onViewModelReady();
    expect(ids(viewModel.cityDistrictEOs)).toEqual(expected);
    expect(ids(viewModel.stateDistrictEOs)).toEqual(['eo-head-aldmere']);
  });

  test('without a primary address: not linked, nothing read, never loading for ever', async () => {
    const { viewModel } = listViewModel(null);
    // Checked before onViewModelReady, since the link depends on the address and not on anything
    // loaded.
    expect(viewModel.isLinkToGovernment).toBe(false);
    await viewModel.onViewModelReady();
    // The path that has nothing to read must clear the loading flag as well, or the screen would
    // wait without end.
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.cityGovernment).toBeNull();
    expect(viewModel.hasNoEOs).toBe(true);
  });

  test('a read that fails ends the loading with a failure to show', async () => {
    // Replaces the whole governments service with one rejecting method, while the officials
    // service keeps working.
    const failing = { loadSingleGovernment: () => Promise.reject(new Error('unavailable')) };
    const { viewModel } = listViewModel(riversideAddress('ids'), { governments: failing });
    await viewModel.onViewModelReady();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.loadFailed).toBe(true);
    // The district official is still there: a rejected government read must not throw away what
    // the officials service delivered.
    expect(ids(viewModel.cityDistrictEOs)).toEqual(['eo-member-city-riverside-north']);
  });

  test('taps: an official opens with the official in hand, a government opens My Government on its level', async () => {
    const { viewModel, moves } = listViewModel(riversideAddress('ids'));
    await viewModel.onViewModelReady();
    viewModel.openElectedOfficialDetails(viewModel.cityHeadOfGovernment!);
    viewModel.openGovernmentsPage(viewModel.stateGovernment!);
    await viewModel.pushGovernmentsPage(viewModel.countryGovernment!);
    // The two ways to open a government differ: openGovernmentsPage goes to My Government with a
    // level, 'stateProvince' here, while pushGovernmentsPage goes to the government's details with
    // its id.
    expect(moves.map((m) => m[0])).toEqual(['details', 'myGovernment', 'government']);
    expect(moves[0]![1]).toMatchObject({ id: 'eo-head-vessara-riverside' });
    expect(moves[1]![1]).toBe('stateProvince');
    expect(moves[2]![1]).toBe(FEDERAL);
  });
});

describe('an elected official\'s details', () => {
  // The reads parameter hides the shared variable of the same name and collects the ids asked for;
  // each id is logged before the call goes on to the real service. In the navigation, void drops
  // the number that push returns.
  function detailsViewModel(opened: { electedOfficial?: ElectedOfficial | null; id?: string | null }, reads: string[] = []) {
    const moves: unknown[] = [];
    const viewModel = new ElectedOfficialDetailsViewModel(
      {
        localizations: english,
        governments,
        officials: { loadSingleElectedOfficial: (id) => (reads.push(id), officials.loadSingleElectedOfficial(id)) },
        navigation: { navigateToMyGovernments: (type) => void moves.push(['myGovernment', type]), pushGovernmentDetails: async (id) => void moves.push(['government', id]) },
        settings: { officialsWithoutMinistryLine: ['eo-member-fed-aldmere-west'] },
        logError: () => undefined,
      },
      opened,
    );
    return { viewModel, moves };
  }

  test('an official in hand shows at once, without a read', async () => {
    // Fetched straight from the shared service, so this preparatory read does not show up in the
    // log checked below.
    const official = (await officials.loadSingleElectedOfficial('eo-head-port-hallow'))!;
    const reads: string[] = [];
    const { viewModel } = detailsViewModel({ electedOfficial: official }, reads);
    // Asserted before onViewModelReady, which proves that the official given at construction is
    // available without waiting.
    expect(viewModel.electedOfficial?.id).toBe('eo-head-port-hallow');
    await viewModel.onViewModelReady();
    expect(reads).toEqual([]);
    expect(viewModel.isBusy).toBe(false);
  });

  test.each([
    ['a bare id is read', 'eo-head-port-hallow', 'eo-head-port-hallow'],
    ['a missing official is none ("User not found")', 'eo-nowhere', null],
    ['a path is never read as an id', 'ElectedOfficials/eo-head-port-hallow', null],
    ['neither official nor id', null, null],
  ])('%s', async (_, id, expected) => {
    const { viewModel } = detailsViewModel({ id });
    await viewModel.onViewModelReady();
    // Folds undefined into null, so the test accepts either as "no official".
    expect(viewModel.electedOfficial?.id ?? null).toBe(expected);
    expect(viewModel.isBusy).toBe(false);
  });

  test('the government link opens the official\'s own government, not the user\'s', async () => {
    // The details view model is given no user address at all, so 'gov-brisca' can come only from
    // the official.
    const { viewModel, moves } = detailsViewModel({ id: 'eo-head-brisca' });
    await viewModel.onViewModelReady();
    // The government can arrive after onViewModelReady has resolved, and the link needs it, so the
    // tap has to wait.
    await eventually(() => viewModel.government);
    viewModel.openGovernmentDetails();
    expect(moves).toEqual([['government', 'gov-brisca']]);
    // Dates are shown day first: in 20/10/2024 the 20 cannot be a month.
    expect(viewModel.term).toMatchObject({ start: '20/10/2024', end: '15/10/2028' });
  });

  test('the ministry line is left out for the configured officials only', async () => {
    const hidden = detailsViewModel({ id: 'eo-member-fed-aldmere-west' }).viewModel;
    const shown = detailsViewModel({ id: 'eo-member-fed-brisca' }).viewModel;
    await Promise.all([hidden.onViewModelReady(), shown.onViewModelReady()]);
    // The ministry titles are checked along with the flags, so a hidden line is shown to come from
    // the setting and not from an official who has no ministry.
    expect([hidden.electedOfficial?.ministry?.title?.en, hidden.showsMinistryLine]).toEqual(['Minister of Finance', false]);
    expect([shown.electedOfficial?.ministry?.title?.en, shown.showsMinistryLine]).toEqual(['Minister of Health', true]);
  });
});

describe('My Government', () => {
  // With initial left null the view model picks the level itself; otherwise it opens on the level
  // given.
  function myGovernment(address: UserAddress | null, initial: GovernmentType | null = null) {
    return new MyGovernmentViewModel(
      {
        localizations: english,
        primaryAddress: () => address,
        governments,
        officials,
        navigation: { kIsDesktop: false, currentLocation: '/menu/my-government', pushElectedOfficialScreen: async () => undefined, navigateToAgenciesDetailsPage: async () => undefined },
        settings: { boroughPresidentTitle: 'Borough President' },
        logError: () => undefined,
      },
      initial,
    );
  }
  // An address in a city whose list of officials is long enough to need paging, unlike the small
  // lists a borough test can live with.
  const portHallow = {
    governments: new AddressGovernment({ city: 'gov-port-hallow', stateProvince: 'gov-aldmere', country: FEDERAL }),
    electoralDistricts: new AddressGovernment({ city: 'ed-city-harbour', stateProvince: 'ed-prov-hallow-coast', country: 'ed-fed-aldmere-west' }),
  } as UserAddress;

  test('the city list pages on at 80 % of the scroll until it holds the total, each official once', async () => {
    const viewModel = myGovernment(portHallow);
    await viewModel.onViewModelReady();
    const pages = viewModel.city.pages!;
    // Guards the test data: with a short list the first page might already hold everything, and
    // the scroll loop would prove nothing.
    expect(pages.total).toBeGreaterThan(40);
    expect(viewModel.primaryEO?.id).toBe('eo-head-port-hallow');
    // 700 of 1000 is 70 %, under the threshold; 800 of 1000 in the loop is exactly 80 % and must
    // already count.
    viewModel.onEOScrolled(700, 1000);
    expect(pages.loading).toBe(false); // below 80 %: nothing asked
    // The limit of ten rounds turns a list that never completes into a failed expectation instead
    // of an endless loop.
    for (let i = 0; i < 10 && !viewModel.reachedBottomOfEOList; i++) {
      viewModel.onEOScrolled(800, 1000);
      // Lets the page arrive before the next scroll, so that each round can ask for a further
      // page.
      await eventually(() => !pages.loading);
    }
    const ids = pages.list.map((o) => o.id);
    // A set drops repeats: 41 entries with one official listed twice would leave 40 and fail.
    // Together with the total below, this rules out both overlaps and gaps between pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(pages.total);
    expect(viewModel.myEOs.map((o) => o.id)).toEqual(['eo-member-city-harbour']);
    viewModel.dispose();
  });

  test('a screen’s lists are its own: another list pages on past a screen that came and went', async () => {
    const other = new OfficialsPages(officials, 'gov-port-hallow', null);
    await other.loadNext(() => undefined);
    // A copy, because the list may grow in place; the slice below needs the length from before the
    // second load.
    const first = [...other.list];
    const viewModel = myGovernment(portHallow);
    // The screen loads the same city's officials and is disposed between the other list's two
    // loads. If they shared a position, the second load would start from the wrong place.
    await viewModel.onViewModelReady();
    viewModel.dispose();
    await other.loadNext(() => undefined);
    const second = other.list.slice(first.length);
    // Needed because the overlap check after it would also pass on an empty second page.
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((o) => first.slice(0, 20).some((f) => f.id === o.id))).toBe(false);
  });

  test.each([
    ['no level given: the borough', null, 'gov-vessara-riverside', ['officials', 'posts']],
    ['the mega city', 'megaCity', 'gov-vessara', ['officials', 'posts']],
    ['the province', 'stateProvince', 'gov-aldmere', ['officials', 'ministers', 'posts', 'agencies']],
    ['the country', 'country', FEDERAL, ['officials', 'ministers', 'posts', 'agencies']],
  ] as const)('opening on %s', async (_, initial, government, tabs) => {
    const viewModel = myGovernment(riversideAddress('paths'), initial);
    await viewModel.onViewModelReady();
    // The mega city loads separately, so the selection and its officials are final only once its
    // government is there and its loading flag is down.
    await eventually(() => viewModel.megaCity.government && !viewModel.megaCityLoading);
    expect(viewModel.selectedGovernment?.id).toBe(government);
    // Ministers and agencies get tabs at province and country level only; the borough and the mega
    // city have two tabs.
    expect(viewModel.tabs).toEqual(tabs);
    if (initial === 'megaCity') expect(viewModel.primaryEO?.id).toBe('eo-head-vessara');
    if (initial === 'country') expect(viewModel.ministers.length).toBe(3);
    viewModel.dispose();
  });

  test('without an address nothing is read and nothing is linked', async () => {
    const viewModel = myGovernment(null);
    await viewModel.onViewModelReady();
    expect([viewModel.isLinkToGovernment, viewModel.isLoading, viewModel.selectedGovernment]).toEqual([false, false, null]);
  });
});

describe('a government by its id', () => {
  // Object spread copies own properties only, so methods living on a prototype would be lost. The
  // two government reads are therefore given as functions that call the shared service, and the
  // single read also logs its id.
  function details(opened: { id: string; government?: Government | null }, reads: string[] = []) {
    return new GovernmentDetailsViewModel(
      {
        localizations: english,
        primaryAddress: () => riversideAddress('ids'),
        governments: { ...governments, loadSingleGovernment: (id: string) => (reads.push(id), governments.loadSingleGovernment(id)), loadGovernmentAnalytics: (id: string) => governments.loadGovernmentAnalytics(id) },
        officials,
        navigation: { currentLocation: '/government/x', pushElectedOfficialScreen: async () => undefined },
        logError: () => undefined,
      },
      opened,
    );
  }

  // A province has three tabs on this screen, without the agencies tab that My Government shows
  // for the same government.
  test.each([
    ['a province: three tabs, its ministers', 'gov-aldmere', ['officials', 'ministers', 'posts'], 2],
    ['a borough: two tabs, no ministers read', 'gov-vessara-riverside', ['officials', 'posts'], 0],
  ])('%s', async (_, id, tabs, ministers) => {
    const viewModel = details({ id });
    await viewModel.onViewModelReady();
    expect([viewModel.government?.id, viewModel.tabs, viewModel.ministers.length]).toEqual([id, tabs, ministers]);
    // The official shown first must be the head of the government, at province and borough level
    // alike.
    expect(viewModel.primaryEO?.government?.isHeadOfGovernment).toBe(true);
    viewModel.dispose();
  });

  test('a government in hand is not read again; an unknown or path-like id finds none', async () => {
    // One log serves all the view models in this test, so its final content covers the whole
    // sequence.
    const reads: string[] = [];
    const given = (await governments.loadSingleGovernment('gov-aldmere'))!;
    const inHand = details({ id: 'gov-aldmere', government: given }, reads);
    await inHand.onViewModelReady();
    expect(reads).toEqual([]);
    for (const id of ['gov-nowhere', 'Governments/gov-aldmere']) {
      const viewModel = details({ id }, reads);
      await viewModel.onViewModelReady();
      expect([viewModel.government, viewModel.isLoading]).toEqual([null, false]);
    }
    // The loop tries two ids but only one reaches the service: 'Governments/gov-aldmere' is turned
    // down before any read, while 'gov-nowhere' is read and finds nothing.
    expect(reads).toEqual(['gov-nowhere']);
  });
});
