/*
 * Checks the neighbours view model without a screen or a backend. A helper builds it from one list
 * of users per level, or from a level that fails, and records every navigation as a short string.
 * The tests call the view model's methods directly and compare its state or the recorded strings.
 * They cover the missing address, leaving out oneself, a failing level and the choice of page for
 * a tapped user.
 */
import { User, type ElectedOfficial, type UserAddress, type UserFields } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import type { PagedSource } from '../../../../../../model/PagedList';
import { NeighboursListViewModel } from './NeighboursListViewModel';

/**
 * Loaded once with a top-level await, so every test shares the same English texts.
 */
const en = await loadAppLocalizations(parseLocale('en'));
/**
 * The username derives from the id, so different ids give different usernames. This matters
 * because the view model recognizes the signed-in user by username, not by id. Given fields come
 * last and override the defaults.
 */
const user = (id: string, fields: Partial<UserFields> = {}) => new User({ id, username: `&${id}`, ...fields });
const me = user('me');

/** One page holding all the users, or a read that fails. */
const source = (users: readonly User[] | 'fails'): PagedSource<User> => ({
  // Only the count rejects for a failing level; the page would still resolve, with no items. The
  // null cursor marks the single page as the last.
  count: () => (users === 'fails' ? Promise.reject(new Error('unavailable')) : Promise.resolve(users.length)),
  page: () => Promise.resolve({ items: users === 'fails' ? [] : users, cursor: null }),
});

/**
 * Holds just the ids that the link check looks at, hence the cast past the full address type.
 */
const linked = { governments: { city: 'c1', stateProvince: 's1', country: 'n1' } } as unknown as UserAddress;

/**
 * A level left out yields a null source, which is not the same as an empty array: it is never
 * read, so it can neither fail nor hold users.
 */
function setUp(levels: { city?: readonly User[] | 'fails'; state?: readonly User[] | 'fails'; country?: readonly User[] | 'fails' }, address: UserAddress | null = linked, official: ElectedOfficial | null = null) {
  const opened: string[] = [];
  const viewModel = new NeighboursListViewModel({
    localizations: en,
    profile: {
      currentUser: me,
      primaryAddress: address,
      cityNeighbours: () => (levels.city ? source(levels.city) : null),
      stateNeighbours: () => (levels.state ? source(levels.state) : null),
      countryNeighbours: () => (levels.country ? source(levels.country) : null),
    },
    officials: { loadSingleElectedOfficial: async (id) => (official?.id === id ? official : null) },
    navigation: {
      kIsDesktop: false,
      navigateToNeighboursDetailsView: async (u) => opened.push(`user:${u.id}`),
      // Records whether the whole record or merely an id was passed, so the two ways of opening an
      // official stay distinguishable.
      pushElectedOfficialScreen: async (args) => opened.push(`official:${args.electedOfficial ? 'record' : 'id'}:${args.electedOfficial?.id ?? args.id}`),
    },
    logError: () => {},
  });
  return { viewModel, opened };
}

describe('the neighbours list', () => {
  // Loading must end here as well, or the flag would stay true although nothing was read.
  test('without a linked primary address it asks for one and reads nothing', async () => {
    const { viewModel } = setUp({}, null);
    await viewModel.onViewModelReady();
    expect([viewModel.isLinkToGovernment, viewModel.hasNeighbours, viewModel.isLoading]).toEqual([false, false, false]);
  });

  test('the signed-in user is left out of every level; only oneself counts as no neighbours', async () => {
    const { viewModel } = setUp({ city: [me], state: [me], country: [me] });
    await viewModel.onViewModelReady();
    expect(viewModel.hasNeighbours).toBe(false);
    // The signed-in user stands last in one list and first in another, so the result does not
    // depend on the position.
    const other = setUp({ city: [], state: [me, user('ann')], country: [user('bob'), me] }).viewModel;
    await other.onViewModelReady();
    expect([other.neighboursOf('city'), other.neighboursOf('state').map((u) => u.id), other.neighboursOf('country').map((u) => u.id)]).toEqual([[], ['ann'], ['bob']]);
    expect(other.hasNeighbours).toBe(true);
  });

  test('a level whose read fails ends the loading and is marked, the others show', async () => {
    const { viewModel } = setUp({ city: [user('ann')], state: 'fails', country: [user('bob')] });
    await viewModel.onViewModelReady();
    expect(viewModel.isLoading).toBe(false);
    // The country is read after the failing state level, so its users also show that one failure
    // does not stop the remaining reads.
    expect([...viewModel.failedTabs]).toEqual(['state']);
    expect(viewModel.neighboursOf('country').map((u) => u.id)).toEqual(['bob']);
    viewModel.onSegmentChanged('state');
    // The level has a list but its read failed, so it must not offer a further page.
    expect(viewModel.hasMore).toBe(false);
    // A null selection is ignored, so the state level set before stays selected.
    viewModel.onSegmentChanged(null);
    expect(viewModel.selectedTab).toBe('state');
  });

  // A path of collection and document; the expected strings show that only the last part, eo-1, is
  // used as the id.
  const seat = { path: 'ElectedOfficials/eo-1' } as UserFields['electedOfficialId'];
  test.each([
    ['a user without a seat opens the neighbour details', user('ann'), null, 'user:ann'],
    ['a user with a seat opens the official with its record', user('eve', { electedOfficialId: seat }), { id: 'eo-1' } as ElectedOfficial, 'official:record:eo-1'],
    ['a seat whose record is missing opens the official by id, which says it is not found', user('eve', { electedOfficialId: seat }), null, 'official:id:eo-1'],
  ])('%s', async (_, neighbour, official, expected) => {
    // The lists are not loaded first, since opening a user depends only on the user passed in.
    const { viewModel, opened } = setUp({ city: [neighbour] }, linked, official);
    await viewModel.openUser(neighbour);
    // The view model does not await the navigation, but the fake records its entry synchronously
    // when called, so the string is present once openUser resolves.
    expect(opened).toEqual([expected]);
    // The busy flag set while the seat is looked up must be off again, whether or not a record was
    // found.
    expect(viewModel.isBusy).toBe(false);
  });
});
