/*
 * Runs the post editor's view model against in-memory services and checks what it tags, which
 * pictures it keeps and where it sends the user. Fixtures use readable ids, so an expected list
 * such as mayor, councillor can be traced to the tables that supplied it. `editor` builds a view
 * model for the tagging and picture tests, and `road` builds one that also records navigation and
 * sent posts. Loading starts without being awaited, so tests call `settle` before they look at
 * loaded officials. The final test uses fake timers instead, because it measures a pause.
 */
import { ElectedOfficial, Government, GovernmentGeneralInfo, GovernmentsAgencies, Ministry, type GovernmentType, type PostAudienceType } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test, vi } from 'vitest';
import type { PostDraft } from '../../../../../../../../services/backend/post/PostSubmissionService';
import { CreatePostViewModel, type CreatePostDirectory, type CreatePostServices, type CreatePostWriter } from './CreatePostViewModel';
import type { UnfinishedPost } from './routes';

/**
 * Loaded once, before any test is registered; the sign-in test compares against these same texts.
 */
const englishTexts = await loadAppLocalizations(parseLocale('en'));

/**
 * The name doubles as the id, and its upper-case form is the last name. Sorting by last name
 * therefore compares AMY, BEE and ZED, whatever the case of the ids.
 */
const official = (name: string) =>
  ElectedOfficial.fromJson({ phone: {}, address: {}, socials: {}, documentInfo: {}, general: { firstName: name, lastName: name.toUpperCase() } }, { id: name });
/**
 * A parent is added after parsing, by rebuilding the general info and the government around it; it
 * is a path such as 'Governments/metro', not a bare id.
 */
function government(id: string, type: string, parentGovernment?: string): Government {
  const read = Government.fromJson({ name: { en: id }, address: {}, socials: {}, phone: {}, headOfGovernment: {}, general: { type, username: `&${id}` } }, id);
  return parentGovernment ? new Government({ ...read, general: new GovernmentGeneralInfo({ ...read.general, parentGovernment }) }) : read;
}
const ministry = (id: string) => Ministry.fromJson({ name: { en: id }, general: { username: `&${id}` }, socials: {}, address: {}, documentInfo: {} }, id);
/**
 * The ministry is given as a path or null. 'Ministries/health' has to end up as a lookup of
 * 'health', the id that the tests expect on the linked ministry.
 */
const agency = (id: string, relatedMinistry: string | null) => GovernmentsAgencies.fromJson({ name: { en: id }, general: { username: `&${id}` }, relatedMinistry }, id);

/** Norvale: a city, or the borough Oldtown of the mega city Metro, in the province Ardent of the country Norvalia. */
function directoryOf(heads: Record<string, string[]>, districts: Partial<Record<GovernmentType, string[]>>): CreatePostDirectory & { pending: (() => void)[] } {
  const pending: (() => void)[] = [];
  // An id or level missing from the tables gives an empty list rather than an error.
  const names = (list: string[] | undefined) => (list ?? []).map(official);
  return {
    pending,
    loadSingleGovernment: async (id) => government(id, 'city'),
    headsOf: async (g) => names(heads[g.id]),
    // Answers by level alone, whatever the government. That an editor addressed to a foreign city
    // tags no councillor is thus the view model's decision, not a gap in the data.
    districtOfficials: async (level) => names(districts[level]),
    // The mega city has two officials of its own; any other government returns its heads again, so
    // the same person can arrive from two sources.
    officialsOfGovernment: async (id) => names(id === 'metro' ? ['metroMayor', 'metroCouncillor'] : heads[id]),
    // Derives the official from the ministry: 'health' gives 'healthMinister'.
    officialsOfMinistry: async (id) => names([`${id}Minister`]),
    loadSingleMinistry: async (id) => ministry(id),
  };
}

/**
 * A fully signed-up writer whose posts go through; other writers are made by spreading this one
 * and changing flags.
 */
const linkedWriter: CreatePostWriter = {
  uid: 'u1', username: '&u1', publicName: null, permissionsKnown: true, isAnonymous: false, hasPhoneSignIn: true, hasAccountInfo: true, isLinkedToGovernmentRequired: false,
};

/** The editor's services around a directory and a writer; what a test needs beyond them comes in `more`. */
function servicesOf(directory: CreatePostDirectory, writer: CreatePostWriter, more: Record<string, unknown>): CreatePostServices {
  // `more` is spread last, so a test can replace a default as well as add to it. The cast covers
  // the services that are not supplied, and a test that reaches one of those must pass it in.
  return {
    directory,
    writer: () => writer,
    localizations: englishTexts,
    locale: () => 'en',
    postPrompts: () => null,
    signInMessage: () => null,
    inspirationNoticeOn: () => null,
    governmentAvatarUrl: (id: string) => `avatar/${id}`,
    locate: async () => null,
    rememberHomeTab: () => {},
    ...more,
  } as unknown as CreatePostServices;
}

/**
 * Builds an editor at city level with the user's own three governments. The borough variant takes
 * Oldtown as the city, whose parent path leads to the officials of Metro.
 */
function editor(boroughUser: boolean, directory: CreatePostDirectory, writer = linkedWriter, currentLevel: 'city' | 'other' = 'city') {
  const city = boroughUser ? government('oldtown', 'burough', 'Governments/metro') : government('norvale', 'city');
  const governments = { city, stateProvince: government('ardent', 'stateProvince'), country: government('norvalia', 'country') };
  // 'other' addresses a city outside the user's own three, while `governments.city` remains the
  // user's.
  const current = currentLevel === 'city' ? city : government('faraway', 'city');
  // Ten seconds is far beyond the waits in these tests, so no automatic posting can interfere.
  const services = servicesOf(directory, writer, { delays: { autoPost: 10_000, afterPost: 0 } });
  const viewModel = new CreatePostViewModel({ postType: 'request', governmentType: 'city', governments: { ...governments, currentGovernment: current }, unfinishedPost: null }, services);
  // Not awaited: the editor is returned while its officials may still be loading.
  viewModel.onViewModelReady();
  return viewModel;
}

/**
 * Twenty real milliseconds let the stubs' promise chains finish, and also outlast the 5 ms
 * `autoPost` delay used in `road`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const tagged = (viewModel: CreatePostViewModel) => viewModel.selectedEOs.map((o) => o.id);

const heads = { norvale: ['mayor'], oldtown: ['boroughPresident'], ardent: ['premier'], norvalia: ['president'], faraway: ['farMayor'] };
const districts = { city: ['councillor'], stateProvince: ['mpp'], country: ['mp'] };

/**
 * The first four entries set up the case, and the last three are the expected officials, ministry
 * and agency. 'withMinistry' picks an agency tied to health, 'withoutMinistry' one tied to none.
 */
type Row = [audience: PostAudienceType, level: GovernmentType, agencyMinistry: 'none' | 'withMinistry' | 'withoutMinistry', boroughUser: boolean, officials: string[], ministry: string | null, agency: string | null];

describe('the officials, ministry and agency a post tags', () => {
  // The order of officials counts. Norvale gives mayor from the heads and councillor from the
  // district; a borough user gets boroughPresident and councillor, followed by Metro's two, four
  // in all. An agency with a ministry adds that ministry's official at the end.
  test.each<Row>([
    ['public', 'city', 'none', false, ['mayor', 'councillor'], null, null],
    ['public', 'city', 'none', true, ['boroughPresident', 'councillor', 'metroMayor', 'metroCouncillor'], null, null],
    ['onlyMyGovernment', 'city', 'none', true, ['boroughPresident', 'councillor', 'metroMayor', 'metroCouncillor'], null, null],
    ['onlyMe', 'city', 'none', true, [], null, null],
    ['public', 'stateProvince', 'none', true, ['premier', 'mpp'], null, null],
    ['public', 'country', 'none', false, ['president', 'mp'], null, null],
    ['public', 'stateProvince', 'withMinistry', false, ['premier', 'mpp', 'healthMinister'], 'health', 'hospitals'],
    ['public', 'country', 'withoutMinistry', true, ['president', 'mp'], null, 'parks'],
    ['onlyMyGovernment', 'stateProvince', 'withMinistry', true, ['premier', 'mpp', 'healthMinister'], 'health', 'hospitals'],
    // Only me tags nobody and unlinks the ministry, but keeps the agency.
    ['onlyMe', 'stateProvince', 'withMinistry', false, [], null, 'hospitals'],
    ['onlyMe', 'country', 'withoutMinistry', true, [], null, 'parks'],
  ])('%s to %s, agency %s, borough user %s', async (audience, level, agencyMinistry, boroughUser, officials, linkedMinistry, linkedAgency) => {
    const viewModel = editor(boroughUser, directoryOf(heads, districts));
    await settle();
    // The steps follow a fixed order: a level change unlinks the agency and ministry, so it has to
    // precede picking them, and the audience comes last so that 'onlyMe' has tags to clear.
    if (level !== 'city') await viewModel.updateGovernmentType(level);
    await settle();
    if (agencyMinistry !== 'none') await viewModel.onAgencySelected(agencyMinistry === 'withMinistry' ? agency('hospitals', 'Ministries/health') : agency('parks', null));
    await settle();
    // 'public' is the audience the editor starts with, so those rows need no call.
    if (audience !== 'public') viewModel.updatePostAudience(audience);
    await settle();
    expect([tagged(viewModel), viewModel.relatedMinistry?.id ?? null, viewModel.relatedAgencies?.id ?? null]).toEqual([officials, linkedMinistry, linkedAgency]);
  });

  test('a post to another city tags its heads but not the user\'s district; a level change goes back to the user\'s own', async () => {
    const viewModel = editor(false, directoryOf(heads, districts), linkedWriter, 'other');
    await settle();
    // Faraway's head is tagged alone, although the district table does hold a councillor for the
    // city level.
    expect(tagged(viewModel)).toEqual(['farMayor']);
    await viewModel.updateGovernmentType('country');
    await settle();
    expect([viewModel.currentGovernment?.id, tagged(viewModel)]).toEqual(['norvalia', ['president', 'mp']]);
  });

  test('removing the agency unlinks its ministry and untags the ministry\'s officials; another ministry stays', async () => {
    const viewModel = editor(false, directoryOf(heads, districts));
    await viewModel.updateGovernmentType('stateProvince');
    await settle();
    await viewModel.onAgencySelected(agency('hospitals', 'Ministries/health'));
    await settle();
    viewModel.removeAgency();
    // Checked without settling, which requires the removal to untag and unlink synchronously.
    expect([tagged(viewModel), viewModel.relatedMinistry, viewModel.relatedAgencies]).toEqual([['premier', 'mpp'], null, null]);
    await viewModel.onAgencySelected(agency('parks', 'Ministries/parksMinistry'));
    await settle();
    // Picking roads by hand replaces the ministry that came with the parks agency. Removing the
    // agency afterwards must compare ministries, or it would take roads away too.
    viewModel.onMinistrySelected(ministry('roads'));
    await settle();
    viewModel.removeAgency();
    // The list holds roadsMinister but no parksMinistryMinister, so the replaced ministry's
    // official went as well.
    expect([tagged(viewModel), viewModel.relatedMinistry?.id]).toEqual([['premier', 'mpp', 'roadsMinister'], 'roads']);
  });

  test('a level change unlinks ministry and agency and replaces manual tags with the new level\'s', async () => {
    const viewModel = editor(false, directoryOf(heads, districts));
    await settle();
    // Set directly to stand for a tag made by hand, which the reload for the new level must not
    // carry over.
    viewModel.selectedEOs = [official('someoneTagged')];
    viewModel.onMinistrySelected(ministry('health'));
    await settle();
    await viewModel.updateGovernmentType('stateProvince');
    await settle();
    expect([tagged(viewModel), viewModel.relatedMinistry, viewModel.relatedAgencies, viewModel.audienceType]).toEqual([['premier', 'mpp'], null, null, 'public']);
  });

  test('a late officials load for an earlier level does not overwrite the current level\'s tags', async () => {
    const directory = directoryOf(heads, districts);
    const slowCity: (() => void)[] = [];
    // Keeps the original function, since the replacement below would otherwise call itself.
    const headsOf = directory.headsOf;
    directory.headsOf = async (g) => {
      // Holds back only the first city's heads until the test releases them, so the country load
      // overtakes an earlier one that is still running.
      if (g.id === 'norvale') await new Promise<void>((release) => slowCity.push(release));
      return headsOf(g);
    };
    const viewModel = editor(false, directory);
    await viewModel.updateGovernmentType('country');
    await settle();
    expect(tagged(viewModel)).toEqual(['president', 'mp']);
    slowCity.forEach((release) => release());
    await settle();
    // The loading flag is checked too: the late result may neither replace the tags nor leave the
    // indicator turning.
    expect([tagged(viewModel), viewModel.isLoadingElectedOfficials]).toEqual([['president', 'mp'], false]);
  });

  test('the tag screen is offered the tagged, then the relevant, then every other official by last name, each once', async () => {
    const directory = directoryOf({ ...heads, norvale: ['mayor'] }, districts);
    // 'mayor' is also among Norvale's heads, which gives the duplicate that the offered list has
    // to drop.
    directory.officialsOfGovernment = async () => ['zed', 'Bee', 'mayor', 'amy'].map(official);
    const viewModel = editor(false, directory);
    await settle();
    viewModel.selectedEOs = [official('councillor')];
    let loader: (() => Promise<ElectedOfficial[]>) | null = null;
    // Swapping the private services after construction works because the view model reads them at
    // the time of the call. The stub keeps the loader that it is handed instead of opening a
    // screen, so the test can run it itself.
    (viewModel as unknown as { _services: CreatePostServices })._services = {
      ...(viewModel as unknown as { _services: CreatePostServices })._services,
      navigation: { navigateToTagTagElectedOfficials: async (load: () => Promise<ElectedOfficial[]>) => ((loader = load), undefined) },
    } as unknown as CreatePostServices;
    await viewModel.navigateToTagTagElectedOfficials();
    // Traced by group: councillor is tagged, mayor is relevant and not yet listed, and the rest
    // sort by last name as AMY, BEE, ZED.
    expect((await loader!()).map((o) => o.id)).toEqual(['councillor', 'mayor', 'amy', 'Bee', 'zed']);
  });
});

describe('the pictures of a post', () => {
  test('are capped at ten, of at most 10 MB each, and the screen says what was left out', async () => {
    const viewModel = editor(false, directoryOf(heads, districts));
    const file = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });
    // The first pick holds one file a single byte above 10 MB and seven small ones; the second
    // holds five small ones.
    const picks = [[file('huge', 10 * 1024 * 1024 + 1), ...Array.from({ length: 7 }, (_, i) => file(`a${i}`, 10))], Array.from({ length: 5 }, (_, i) => file(`b${i}`, 10))];
    (viewModel as unknown as { _services: CreatePostServices })._services = {
      ...(viewModel as unknown as { _services: CreatePostServices })._services,
      // Each call takes the next pick, and once they run out it behaves like a chooser closed with
      // nothing selected.
      pickImages: async () => picks.shift() ?? [],
    };
    await viewModel.onPressedAddImage('gallery');
    // Seven files remain, and the flag is set by the oversized one alone, since the count is still
    // below ten.
    expect([viewModel.images.map((f) => f.name), viewModel.imagesLimited]).toEqual([['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6'], true]);
    await viewModel.onPressedAddImage('gallery');
    // Seven and five would make twelve, so the first three of the new files fill the ten places
    // and b3 and b4 are left out.
    expect([viewModel.images.map((f) => f.name).slice(7), viewModel.imagesLimited]).toEqual([['b0', 'b1', 'b2'], true]);
    viewModel.onPressedImageRemove(0);
    // Removing one picture leaves nine and clears the notice.
    expect([viewModel.images.length, viewModel.imagesLimited]).toEqual([9, false]);
  });
});

describe('the registration road of a post', () => {
  // Nothing of the registration is done yet; the cases below switch on single steps of it.
  const visitor = { ...linkedWriter, isAnonymous: true, hasPhoneSignIn: false, hasAccountInfo: false };

  // Opens an editor whose navigation calls are recorded as a name followed by their arguments, and
  // whose submitted captions are collected in `sent`. The `autoPost` delay of 5 ms lets a restored
  // post go out within one `settle`.
  function road(writer: CreatePostWriter, unfinishedPost: UnfinishedPost | null, afterPost = 0) {
    const moves: unknown[][] = [];
    const sent: string[] = [];
    const city = government('norvale', 'city');
    const services = servicesOf(directoryOf(heads, districts), writer, {
      delays: { autoPost: 5, afterPost },
      navigation: {
        navigatePhoneAuthScreen: (...args: unknown[]) => moves.push(['signIn', ...args]),
        navigateToCreateAccount: (...args: unknown[]) => moves.push(['account', ...args]),
        navigateToHomeTab: () => moves.push(['home']),
      },
      submission: { submitPost: async (draft: PostDraft) => (sent.push(draft.post.postText), 'p1') },
    });
    const governments = { city, stateProvince: government('ardent', 'stateProvince'), country: government('norvalia', 'country'), currentGovernment: city };
    const viewModel = new CreatePostViewModel({ postType: 'request', governmentType: 'city', governments, unfinishedPost }, services);
    viewModel.onViewModelReady();
    return { viewModel, moves, sent };
  }

  test.each<[string, CreatePostWriter, string]>([
    ['an anonymous visitor goes to sign-in with the message and the post', visitor, 'signIn'],
    ['a visitor signed in by phone without an account goes to account creation', { ...visitor, hasPhoneSignIn: true }, 'account'],
  ])('%s', async (_case, writer, move) => {
    const { viewModel, moves, sent } = road(writer, null);
    await settle();
    viewModel.onCaptionChanged('Fix the swings');
    await viewModel.onPressedPost();
    // The sign-in call carries the message before the post, so the post is at index 2; account
    // creation gets the post first, at index 1.
    const meta = moves[0]![move === 'signIn' ? 2 : 1] as Record<string, unknown>;
    // The two officials are Norvale's mayor and councillor, and the empty last entry shows that
    // nothing was submitted on the way.
    expect([moves[0]![0], meta.caption, meta.governmentType, (meta.selectedEOs as unknown[]).length, sent]).toEqual([move, 'Fix the swings', 'city', 2, []]);
    // The `signInMessage` stub gives null, so the localized text has to be used.
    if (move === 'signIn') expect(moves[0]![1]).toBe(englishTexts.youMustFirstCreateYourUserAccountBeforePostingContentOnZelvar);
  });

  // The first case marks the writer anonymous while permissions are unknown, so that flag must not
  // yet stop the post. In the second the permissions are known, and the writer is neither sent on
  // nor allowed to post.
  test.each<[string, CreatePostWriter, unknown[][], string[]]>([
    ['permissions still loading: a signed-up writer\'s post is sent', { ...linkedWriter, permissionsKnown: false, isAnonymous: true }, [['home']], ['Fix the swings']],
    ['an anonymous record whose account information is given opens nothing', { ...visitor, hasPhoneSignIn: true, hasAccountInfo: true }, [], []],
  ])('%s', async (_case, writer, expectedMoves, expectedSent) => {
    const { viewModel, moves, sent } = road(writer, null);
    await settle();
    viewModel.onCaptionChanged('Fix the swings');
    await viewModel.onPressedPost();
    expect([moves, sent]).toEqual([expectedMoves, expectedSent]);
  });

  test('the post carried back is restored and sent once; a visitor still anonymous keeps it unsent', async () => {
    const first = road(visitor, null);
    await settle();
    first.viewModel.onCaptionChanged('Fix the swings');
    // Moving away from the opening level makes the carried state distinguishable: a restored
    // editor must show 'country' although its arguments say 'city'.
    await first.viewModel.updateGovernmentType('country');
    await settle();
    await first.viewModel.onPressedPost();
    const meta = first.moves[0]![2] as UnfinishedPost;

    const cancelled = road(visitor, meta);
    await settle();
    // By now the automatic delay has passed, so an empty `sent` means the visitor was held back,
    // not that the time was too short.
    expect([cancelled.viewModel.caption, cancelled.viewModel.governmentType, tagged(cancelled.viewModel), cancelled.sent]).toEqual(['Fix the swings', 'country', ['president', 'mp'], []]);

    const signedUp = road(linkedWriter, meta);
    await settle();
    expect([signedUp.sent, signedUp.moves]).toEqual([['Fix the swings'], [['home']]]);
    // The same unfinished post is opened a third time. Having been sent once it restores nothing,
    // so the caption is empty; the earlier anonymous opening did not use it up.
    const openedAgain = road(linkedWriter, meta);
    await settle();
    expect([openedAgain.sent, openedAgain.viewModel.caption]).toEqual([[], '']);
  });

  test.each([
    ['stays until the pause ends, then goes home', false, [['home']]],
    ['left during the pause, moves the user nowhere', true, []],
  ])('a sent post %s', async (_case, leaves, expected) => {
    // Installed before the editor is built, so that its delays run on the fake clock.
    vi.useFakeTimers();
    try {
      const { viewModel, moves, sent } = road(linkedWriter, null, 2000);
      await vi.advanceTimersByTimeAsync(20);
      viewModel.onCaptionChanged('Fix the swings');
      // Kept as a promise: awaiting it here would hang, since the pause ends only when the test
      // advances the clock.
      const posting = viewModel.onPressedPost();
      await vi.advanceTimersByTimeAsync(1000);
      // Halfway through the 2000 ms pause the post is already submitted, but the user has not been
      // moved and the editor still counts as posting.
      expect([sent, moves, viewModel.isPosting]).toEqual([['Fix the swings'], [], true]);
      if (leaves) viewModel.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      // The promise must also settle after a dispose; a pause that was merely abandoned would make
      // this line hang.
      await posting;
      expect([moves, viewModel.isPosting]).toEqual([expected, false]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
