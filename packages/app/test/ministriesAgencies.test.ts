import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AddressGovernment, type ElectedOfficialsService, type Government, type GovernmentsAgencies, type GovernmentsService, type UserAddress } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { AgenciesSelectorViewModel } from '../src/ui/bottom_sheets/government_agency/AgenciesSelectorViewModel';
import { AgenciesDetailsViewModel, type AgenciesDetailsOpened, type AgenciesDetailsServices } from '../src/ui/screens/main/tabs/menu/agency_details/AgenciesDetailsViewModel';
import { ministersOrder } from '../src/ui/screens/main/tabs/menu/directory/listOrder';
import { GovernmentAgenciesViewModel, type GovernmentAgenciesServices } from '../src/ui/screens/main/tabs/menu/government_agencies/GovernmentAgenciesViewModel';
import { MinistryDetailsViewModel, type MinistryDetailsOpened, type MinistryDetailsServices } from '../src/ui/screens/main/tabs/menu/ministry_details/MinistryDetailsViewModel';
import { MyMinistriesViewModel, type MyMinistriesServices } from '../src/ui/screens/main/tabs/menu/my_ministries/MyMinistriesViewModel';
import { eventually } from './support/backend';
import { startDirectoryReads, type DirectoryReads } from './support/directoryReads';

/**
 * Loaded at module level because the builders below put the texts straight into their services;
 * the tests are only declared once this has resolved.
 */
const english = await loadAppLocalizations(parseLocale('en'));
const FEDERAL = 'YfNTeXXgv30sVTzNPaGf';
const DEFAULT_MINISTRY = '03PVAvlfuQx3R2Cqh1lh';
/**
 * Takes the English text alone and turns a missing text into an empty string, so names are
 * compared and searched in English here.
 */
const localize = (text: { en?: string | null } | null | undefined) => text?.en ?? '';

let reads: DirectoryReads;
let officials: ElectedOfficialsService;
let governments: GovernmentsService;

beforeAll(async () => {
  reads = await startDirectoryReads();
  // The parentheses are needed: a statement that opens with a brace would be read as a block and
  // not as an assignment to the variables above.
  ({ officials, governments } = reads);
});
afterAll(() => reads.backend.close());

/**
 * The cast hides that just these two fields exist. A view model that starts to read another field
 * of the address would find undefined here, so the field has to be added first.
 */
function address(entries: Partial<Record<'city' | 'stateProvince' | 'country', string>>): UserAddress {
  return { governments: new AddressGovernment(entries), electoralDistricts: new AddressGovernment({}) } as UserAddress;
}
/**
 * The province is given as a path and the other two as bare ids, so the tests with this viewer
 * also cover both ways of naming a government: `Governments/gov-aldmere` has to lead to
 * `gov-aldmere`.
 */
const aldmereResident = address({ city: 'gov-vessara-riverside', stateProvince: 'Governments/gov-aldmere', country: FEDERAL });
const ids = (list: readonly { id?: string | null }[]) => list.map((item) => item.id);
/**
 * A function and not a ready promise, so that each rejection arises only when a view model makes
 * the call and can handle it.
 */
const failing = () => Promise.reject(new Error('unavailable'));

/**
 * Gives a test its own list of navigation calls. Each entry holds the name given to record
 * followed by the arguments, so a call with a ministry and its id becomes `['ministry', ministry,
 * id]`. The returned promise is already resolved, so a caller that awaits the move carries on.
 */
function recorder() {
  const moves: unknown[][] = [];
  const record = (name: string) => (...args: unknown[]) => {
    moves.push([name, ...args]);
    return Promise.resolve();
  };
  return { moves, record };
}

/**
 * Overrides are spread last and replace a service as a whole. Passing `{ officials: {
 * loadMinistries } }` leaves the view model with no other method of the officials service.
 */
function myMinistries(primary: UserAddress | null, overrides: Partial<MyMinistriesServices> = {}) {
  const { moves, record } = recorder();
  const services: MyMinistriesServices = {
    localizations: english,
    localize,
    primaryAddress: () => primary,
    governments,
    officials,
    navigation: { kIsDesktop: false, navigateToMinistryDetailsPage: record('ministry'), pushToMyGovernments: record('myGovernment') },
    logError: () => undefined,
    ...overrides,
  };
  return { viewModel: new MyMinistriesViewModel(services), moves };
}

describe('My Ministries', () => {
  test('the province first, then the country, each under its government, by shown name', async () => {
    const { viewModel } = myMinistries(aldmereResident);
    await viewModel.onViewModelReady();
    expect([viewModel.isLoading, viewModel.loadFailed, viewModel.selectedGovernment?.id]).toEqual([false, false, 'gov-aldmere']);
    // The province is shown without any call to onSegmentChanged, so it is the level the screen
    // starts on.
    expect(ids(viewModel.ministers)).toEqual(['min-al-education', 'min-al-health']);
    viewModel.onSegmentChanged('country');
    expect(viewModel.selectedGovernment?.id).toBe(FEDERAL);
    // Order follows the shown name and not the id, which is why the ministry with the generated id
    // can stand ahead of the others.
    expect(ids(viewModel.ministers)).toEqual([DEFAULT_MINISTRY, 'min-nv-health', 'min-nv-transport']);
  });

  // The rows run on the country level, whose full list has three ministries. The second row
  // matches the username alone, so a search limited to names would find nothing.
  test.each([
    ['a name in another case', 'HEALTH', ['min-nv-health']],
    ['part of a username only', 'oftransport', ['min-nv-transport']],
    ['no match', 'zzz', []],
    ['the empty text', '', [DEFAULT_MINISTRY, 'min-nv-health', 'min-nv-transport']],
  ])('search on the shown level: %s', async (_, text, expected) => {
    const { viewModel } = myMinistries(aldmereResident);
    await viewModel.onViewModelReady();
    viewModel.onSegmentChanged('country');
    viewModel.onsearchTextChangedChanged(text);
    expect(ids(viewModel.ministers)).toEqual(expected);
    // A level switch clears the search and shows each level whole.
    viewModel.onSegmentChanged(null);
    // A null segment leads back to the province. Its two ministries are both there although the
    // search text matched at most country ones before, so the search does not carry over.
    expect([viewModel.selectedTab, viewModel.searchText, ids(viewModel.ministers).length]).toEqual(['stateProvince', '', 2]);
    viewModel.onSegmentChanged('country');
    expect(ids(viewModel.ministers)).toHaveLength(3);
  });

  test('the same ministry read twice is listed once', async () => {
    const health = (await officials.loadSingleMinistry('min-nv-health'))!;
    const again = (await officials.loadSingleMinistry('min-nv-health'))!;
    // The stub returns one ministry three times, twice as the same object and once from a second
    // read, and leaves out the government it is asked for. The viewer has only a country, so the
    // list is checked on that level.
    const { viewModel } = myMinistries(address({ country: FEDERAL }), { officials: { loadMinistries: () => Promise.resolve([health, again, health]) } });
    await viewModel.onViewModelReady();
    viewModel.onSegmentChanged('country');
    expect(ids(viewModel.ministers)).toEqual(['min-nv-health']);
  });

  // The two rows reach the same state by different ways: in one the province is absent, in the
  // other its id leads to no government.
  test.each([
    ['a country but no province: the province level has no government and no ministries', address({ country: FEDERAL }), null, 0],
    ['a province that cannot be read: the same', address({ stateProvince: 'gov-nowhere', country: FEDERAL }), null, 0],
  ])('%s', async (_, primary, government, count) => {
    const { viewModel } = myMinistries(primary);
    await viewModel.onViewModelReady();
    expect([viewModel.isLoading, viewModel.selectedGovernment, viewModel.ministers.length]).toEqual([false, government, count]);
    // The country's three ministries are still there, so a province that is absent or unreadable
    // does not stop the other level from loading.
    viewModel.onSegmentChanged('country');
    expect(viewModel.ministers).toHaveLength(3);
  });

  test('without a linked address nothing is read; a failed read ends the spinner with a failure', async () => {
    // Both services reject, so a read tried for an unlinked viewer would run into a failure;
    // loadFailed staying false is the sign that none was made.
    const unlinked = myMinistries(null, { governments: { loadSingleGovernment: failing }, officials: { loadMinistries: failing } });
    expect(unlinked.viewModel.isGovernmentLinked).toBe(false);
    await unlinked.viewModel.onViewModelReady();
    expect([unlinked.viewModel.isLoading, unlinked.viewModel.loadFailed]).toEqual([false, false]);
    // Here the governments can be read and only the ministries fail, which is enough for
    // loadFailed.
    const broken = myMinistries(aldmereResident, { officials: { loadMinistries: failing } });
    await broken.viewModel.onViewModelReady();
    expect([broken.viewModel.isLoading, broken.viewModel.loadFailed]).toEqual([false, true]);
  });

  test('a ministry opens with its id in the address; the banner opens My Government on its level', async () => {
    const { viewModel, moves } = myMinistries(aldmereResident);
    await viewModel.onViewModelReady();
    // Index 1 is the health ministry, as the province's list is education, then health.
    viewModel.openMinistryDetails(viewModel.ministers[1]!);
    viewModel.openGovernmentDetails();
    viewModel.onSegmentChanged('country');
    viewModel.openGovernmentDetails();
    // The pattern skips the first argument. For a ministry that is the object and its id comes
    // next; for My Government it is the level, with no further argument, hence undefined.
    expect(moves.map(([name, , id]) => [name, id])).toEqual([['ministry', 'min-al-health'], ['myGovernment', undefined], ['myGovernment', undefined]]);
    // The first move is the ministry, so it is cut off. The two others carry the level that was
    // shown when each call was made.
    expect(moves.slice(1).map((move) => move[1])).toEqual(['stateProvince', 'country']);
  });
});

/**
 * Works like the builder above but also takes what the page was opened with. The settings name the
 * default ministry, used when neither a ministry nor an id was given.
 */
function ministryDetails(opened: MinistryDetailsOpened, primary: UserAddress | null, overrides: Partial<MinistryDetailsServices> = {}) {
  const { moves, record } = recorder();
  const services: MinistryDetailsServices = {
    localizations: english,
    primaryAddress: () => primary,
    officials,
    navigation: { navigateToMinistersDetailsScreen: record('official') },
    settings: { defaultMinistryId: DEFAULT_MINISTRY },
    logError: () => undefined,
    ...overrides,
  };
  return { viewModel: new MinistryDetailsViewModel(services, opened), moves };
}

describe('ministry details', () => {
  // An unknown id and a path both end with no ministry, no ministers and no posts parameters, yet
  // with the spinner off. `Ministries/min-al-health` names a real ministry, so its empty result
  // shows that an id with a slash is turned down and not resolved.
  test.each([
    ['neither a ministry nor an id: the default ministry', {}, DEFAULT_MINISTRY, ['eo-member-fed-aldmere-west']],
    ['an id only', { ministryId: 'min-al-health' }, 'min-al-health', ['eo-member-prov-hallow-coast']],
    ['an unknown id', { ministryId: 'min-nowhere' }, undefined, []],
    ['a path in place of an id is not read', { ministryId: 'Ministries/min-al-health' }, undefined, []],
  ])('%s', async (_, opened: MinistryDetailsOpened, ministry, ministers) => {
    const { viewModel } = ministryDetails(opened, aldmereResident);
    await viewModel.onViewModelReady();
    expect([viewModel.isLoading, viewModel.ministry?.id, ids(viewModel.ministers)]).toEqual([false, ministry, ministers]);
    expect(viewModel.postsParams).toEqual(ministry ? { entityType: 'ministry', id: ministry } : null);
  });

  test("the ministers are read by the ministry, also for a viewer whose province is another or unreadable", async () => {
    // Three viewers who differ from the ministry's own province: one without a province, one whose
    // province leads nowhere and one from elsewhere. The same minister for all three shows that
    // the viewer's address does not narrow the read.
    for (const primary of [address({ country: FEDERAL }), address({ stateProvince: 'gov-nowhere' }), address({ stateProvince: 'gov-coravel' })]) {
      const { viewModel } = ministryDetails({ ministryId: 'min-br-health' }, primary);
      await viewModel.onViewModelReady();
      expect(ids(viewModel.ministers)).toEqual(['eo-head-brisca']);
    }
  });

  test('an unlinked viewer reads no ministers; a failed read keeps the ministry in hand and ends the spinner', async () => {
    // The services are the real ones here, so the ministry itself loads and only the list of
    // ministers stays empty for want of a linked address.
    const unlinked = ministryDetails({ ministryId: 'min-nv-health' }, null);
    await unlinked.viewModel.onViewModelReady();
    expect([unlinked.viewModel.isGovernmentLinked, unlinked.viewModel.ministry?.id, unlinked.viewModel.ministers]).toEqual([false, 'min-nv-health', []]);

    const health = (await officials.loadSingleMinistry('min-nv-health'))!;
    // The ministry is handed over as an object along with its id, while both reads reject. The
    // object has to stay on show although loadFailed is set.
    const broken = ministryDetails({ ministry: health, ministryId: 'min-nv-health' }, aldmereResident, { officials: { loadSingleMinistry: failing, loadMinistryMinisters: failing } });
    await broken.viewModel.onViewModelReady();
    expect([broken.viewModel.isLoading, broken.viewModel.isReadingMinistry, broken.viewModel.loadFailed, broken.viewModel.ministry]).toEqual([false, false, true, health]);
  });

  test('heads of government first, then by last name, nobody twice; a tap opens the official', async () => {
    const aldmere = await officials.loadElectedOfficialsOfGovernment('gov-aldmere');
    // The officials are passed in twice, so the result has its proper length only if repeated
    // entries are dropped.
    const ordered = ministersOrder([...aldmere, ...aldmere]);
    expect(ordered).toHaveLength(aldmere.length);
    const heads = ordered.filter((o) => o.government?.isHeadOfGovernment);
    // The filter keeps the order of the sorted list. The first entries therefore equal the heads
    // only if no other official stands before or between them.
    expect(ids(ordered.slice(0, heads.length))).toEqual(ids(heads));
    const lastNames = ordered.slice(heads.length).map((o) => o.general.lastName);
    // sort works in place, so a copy is sorted; sorting lastNames itself would compare the list
    // with itself and pass whatever the order.
    expect(lastNames).toEqual([...lastNames].sort());

    const { viewModel, moves } = ministryDetails({ ministryId: 'min-br-health' }, aldmereResident);
    await viewModel.onViewModelReady();
    viewModel.openElectedOfficialDetails(viewModel.ministers[0]!);
    expect(moves[0]).toMatchObject(['official', { id: 'eo-head-brisca' }]);
  });
});

/**
 * Each opening of the selector takes the next entry from choices, and undefined stands for a
 * dismissed one. Once the entries run out shift gives undefined as well, so further openings count
 * as dismissed. The array passed in is used up by this.
 */
function agenciesList(overrides: Partial<GovernmentAgenciesServices> = {}, choices: (Government | undefined)[] = []) {
  const { moves, record } = recorder();
  const services: GovernmentAgenciesServices = {
    localizations: english,
    localize,
    governments,
    navigation: { kIsDesktop: false, navigateToAgenciesDetailsPage: record('agency') },
    chooseGovernment: () => Promise.resolve(choices.shift()),
    logError: () => undefined,
    ...overrides,
  };
  return { viewModel: new GovernmentAgenciesViewModel(services), moves };
}

const agencyNames = (list: readonly GovernmentsAgencies[]) => list.map((agency) => agency.name?.en);

describe('government agencies', () => {
  test('opens on the federal agencies by name; a dismissed selector keeps them; a chosen government replaces them', async () => {
    const aldmere = (await governments.loadSingleGovernment('gov-aldmere'))!;
    // The choices are consumed in order: the first selectProvince is dismissed, the second picks
    // Aldmere.
    const { viewModel, moves } = agenciesList({}, [undefined, aldmere]);
    await viewModel.onViewModelReady();
    // The agencies can still be on their way when onViewModelReady has resolved, so both the flag
    // and the list are waited for.
    await eventually(() => !viewModel.isLoading && viewModel.agencies.length > 0);
    expect([viewModel.governmentName, agencyNames(viewModel.filteredAgencies)]).toEqual(['Norvalia', ['National Coast Guard', 'Norvalia Revenue Office']]);
    viewModel.searching('revenue');
    await viewModel.selectProvince();
    // A dismissed selector must leave the search alone too, so the list is still narrowed to the
    // one match.
    expect([viewModel.governmentName, viewModel.searchText, agencyNames(viewModel.filteredAgencies)]).toEqual(['Norvalia', 'revenue', ['Norvalia Revenue Office']]);
    await viewModel.selectProvince();
    // A change of government does clear the search; otherwise `revenue` would hide Aldmere's only
    // agency in the check below.
    expect(viewModel.searchText).toBe('');
    // If the federal list were still held at this point, the wait would end at once and the next
    // check would find the wrong agencies.
    await eventually(() => viewModel.agencies.length > 0);
    expect([viewModel.governmentName, agencyNames(viewModel.filteredAgencies)]).toEqual(['Aldmere', ['Aldmere Health Services']]);
    viewModel.navigateToAgenciesDetailsPage(viewModel.agencies[0]!);
    // The government's id goes along with the agency, as the details page reads an agency by both
    // ids.
    expect(moves[0]).toMatchObject(['agency', { id: 'agency-al-health-services' }, 'gov-aldmere']);
  });

  test.each([
    ['the English name in any case', 'TRANSPORT', []],
    ['part of the English name', 'revenue', ['Norvalia Revenue Office']],
    ['part of a username', 'coastguard', ['National Coast Guard']],
    ['the French name only', 'Bureau', []],
    ['the empty text', '', ['National Coast Guard', 'Norvalia Revenue Office']],
  ])('search: %s', async (_, text, expected) => {
    const { viewModel } = agenciesList();
    await viewModel.onViewModelReady();
    // The list has to be there before the search, or the rows that expect no match would pass on
    // an empty list.
    await eventually(() => viewModel.agencies.length > 0);
    viewModel.searching(text);
    expect(agencyNames(viewModel.filteredAgencies)).toEqual(expected);
  });

  // Plays out a race in a fixed order: the federal list is requested and held back, Aldmere is
  // chosen and its list arrives, and only then is the federal one released. The view model has to
  // keep Aldmere's agencies.
  test("a list that arrives after another government was chosen is dropped", async () => {
    const aldmere = (await governments.loadSingleGovernment('gov-aldmere'))!;
    // Begins as a function that does nothing and is replaced when the federal list is requested. A
    // promise runs its executor at once, so the real release is in place as soon as slowFederal
    // has been called.
    let releaseFederal: () => void = () => undefined;
    let lateFederal: Promise<unknown> = Promise.resolve();
    const slowFederal = (id: string) => {
      // Only the federal government is delayed; Aldmere's agencies are read straight away and so
      // overtake it.
      if (id !== FEDERAL) return governments.loadGovernmentsAgencies(id);
      // The read itself starts only after the release, and late settles when that read has
      // finished, which gives the test something to await.
      const late = new Promise<void>((resolve) => (releaseFederal = resolve)).then(() => governments.loadGovernmentsAgencies(id));
      lateFederal = late;
      return late;
    };
    const { viewModel } = agenciesList({ governments: { loadCanadaGovernment: () => governments.loadCanadaGovernment(), loadGovernmentsAgencies: slowFederal } }, [aldmere]);
    // This resolves while the federal list is still held back. If onViewModelReady waited for the
    // agencies, the test would hang here, since the release comes later.
    await viewModel.onViewModelReady();
    await viewModel.selectProvince();
    await eventually(() => viewModel.agencies.length > 0);
    releaseFederal();
    // The late list has arrived and every step the view model takes on it has run.
    await lateFederal;
    // Awaiting the list is not enough, as the view model's own continuations may still be queued.
    // A setImmediate callback runs after the pending promise callbacks, so a late overwrite would
    // have happened by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect([viewModel.isLoading, agencyNames(viewModel.filteredAgencies)]).toEqual([false, ['Aldmere Health Services']]);
  });

  test('a federal government that cannot be read: no government, no list, no spinner, a failure', async () => {
    // Without the federal government there is nothing to ask agencies for, so the test expects
    // null and an empty list, and loadFailed tells this apart from a government without agencies.
    const { viewModel } = agenciesList({ governments: { loadCanadaGovernment: failing, loadGovernmentsAgencies: failing } });
    await viewModel.onViewModelReady();
    expect([viewModel.selectedGovernment, viewModel.isLoading, viewModel.loadFailed, viewModel.filteredAgencies]).toEqual([null, false, true, []]);
  });

  test("the selector offers the federal government, the viewer's province, then the others by adoption", async () => {
    // Collects what the selector closes with across both viewers, so the final check covers four
    // closings in order.
    const closed: (Government | undefined)[] = [];
    // The viewer's province moves up to second place: Brisca stands before Aldmere for the first
    // viewer, while the viewer without an address gets Aldmere, Brisca, Coravel after the federal
    // government.
    for (const [primary, expected] of [
      [address({ stateProvince: 'gov-brisca' }), [FEDERAL, 'gov-brisca', 'gov-aldmere', 'gov-coravel']],
      [null, [FEDERAL, 'gov-aldmere', 'gov-brisca', 'gov-coravel']],
    ] as const) {
      const viewModel = new AgenciesSelectorViewModel({ primaryAddress: () => primary, governments, logError: () => undefined }, (g) => closed.push(g));
      viewModel.onViewModelReady();
      // onViewModelReady is not awaited here, so the list is complete only once it is filled and
      // the view model is no longer busy.
      await eventually(() => viewModel.governments.length > 0 && !viewModel.isBusy);
      expect(ids(viewModel.governments)).toEqual(expected);
      // Option 1 is the second entry, so it is Brisca for the first viewer and Aldmere for the
      // second. The cancel that follows closes with undefined, which gives two entries per viewer.
      viewModel.onSelectOption(1);
      viewModel.cancel();
    }
    expect(closed.map((g) => g?.id)).toEqual(['gov-brisca', undefined, 'gov-aldmere', undefined]);
  });
});

/**
 * The services hold no address of the viewer, so the result depends only on the ids or the agency
 * the page was opened with.
 */
function agencyDetails(opened: AgenciesDetailsOpened, overrides: Partial<AgenciesDetailsServices> = {}) {
  const { moves, record } = recorder();
  const services: AgenciesDetailsServices = {
    localizations: english,
    officials,
    navigation: { navigateToMinistryDetailsPageFromAgency: record('ministry') },
    logError: () => undefined,
    ...overrides,
  };
  return { viewModel: new AgenciesDetailsViewModel(services, opened), moves };
}

describe('agency details', () => {
  // An agency needs the ids of both its government and itself. The city agency loads with an empty
  // list of ministries, which is not a failure. In the last two rows one of the ids contains
  // slashes, and nothing is read although the start of the path names real data.
  test.each([
    ['by its ids', { governmentId: FEDERAL, agencyId: 'agency-revenue' }, 'agency-revenue', [DEFAULT_MINISTRY]],
    ['by its ids, an agency of a city without a ministry', { governmentId: 'gov-port-hallow', agencyId: 'agency-port-hallow-transit' }, 'agency-port-hallow-transit', []],
    ['an unknown agency', { governmentId: FEDERAL, agencyId: 'agency-nowhere' }, undefined, []],
    ['a path in place of the government id is not read', { governmentId: `${FEDERAL}/Agencies/agency-revenue`, agencyId: 'x' }, undefined, []],
    ['a path in place of the agency id is not read', { governmentId: FEDERAL, agencyId: 'agency-revenue/x/y' }, undefined, []],
  ])('%s', async (_, opened: AgenciesDetailsOpened, agency, ministries) => {
    const { viewModel } = agencyDetails(opened);
    await viewModel.onViewModelReady();
    expect([viewModel.isLoading, viewModel.agency?.id, ids(viewModel.ministries)]).toEqual([false, agency, ministries]);
  });

  test('the agency in hand: its posts under its government, its ministry whoever the viewer is, the ministry opens', async () => {
    // Takes the first agency of the list, which the tests above show to be Aldmere's only one.
    const [health] = await governments.loadGovernmentsAgencies('gov-aldmere');
    const { viewModel, moves } = agencyDetails({ governmentId: 'gov-aldmere', agency: health });
    await viewModel.onViewModelReady();
    // An agency's posts are found by two ids, with the government as parent, whereas the
    // parameters of a ministry above have no parent.
    expect(viewModel.postsParams).toEqual({ entityType: 'agency', id: 'agency-al-health-services', parentId: 'gov-aldmere' });
    expect(ids(viewModel.ministries)).toEqual(['min-al-health']);
    viewModel.openMinistryDetails(viewModel.ministries[0]!);
    expect(moves[0]).toMatchObject(['ministry', { id: 'min-al-health' }]);
  });

  test('a failed read ends the spinner with a failure', async () => {
    // Both reads reject and no agency was handed over, so the agency ends as null, unlike the
    // ministry page, which keeps the object it was given. The cast narrows the stub to the two
    // methods it has.
    const { viewModel } = agencyDetails({ governmentId: FEDERAL, agencyId: 'agency-revenue' }, { officials: { loadSingleAgency: failing, loadSingleMinistry: failing } as Pick<ElectedOfficialsService, 'loadSingleAgency' | 'loadSingleMinistry'> });
    await viewModel.onViewModelReady();
    expect([viewModel.isLoading, viewModel.isReadingAgency, viewModel.loadFailed, viewModel.agency]).toEqual([false, false, true, null]);
  });
});

