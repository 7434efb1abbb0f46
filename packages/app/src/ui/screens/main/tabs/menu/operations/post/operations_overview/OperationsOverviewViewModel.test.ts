/*
 * Checks the derived fields of the overview tab and the view model's behaviour without rendering
 * anything. The view model gets hand-written services that record what was opened or written, so
 * each test compares those records with the expected ones. The last group feeds it a queue of
 * sheet answers, since the outcome depends on the answer before.
 */
import { AuthorUser, DocumentInfo, GovernmentOperations, Post, PostLocation, PostPriority, PostRelatedGovernment } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { postModel } from '../../../../../../../../../test/support/postFixtures';
import { OperationsOverviewViewModel } from './OperationsOverviewViewModel';
import { overviewFields } from './overviewFields';

/**
 * Holds just the three government level labels; the cast hides that every other key is undefined,
 * so a case that needs another label must add it here.
 */
const t = { municipalGovernment: 'Municipal Government', provincialGovernment: 'Provincial Government', federalGovernment: 'Federal Government' } as AppLocalizations;
const createdOn = new Date('2026-03-01T08:00:00Z');
const government = (level: 'city' | 'stateProvince' | 'country') =>
  new PostRelatedGovernment({ id: 'gov-1', username: '&vessara', displayName: 'Vessara', associatedBy: null, associatedOn: createdOn, governmentLevel: level });
/**
 * Its type and request type differ from those of the post, so the handled case shows that the
 * operations' values win: "suggestion" over "request", "Streetlight" over the author's own text.
 */
const handled = new GovernmentOperations({ currentPostStatus: 'request_inProgress', type: 'suggestion', requestType: 'Streetlight', firstResponder: 'Nadia Roy', taskCountAll: 2, taskCountResolved: 0 });

describe('the fields of the overview tab', () => {
  test.each([
    ['an unhandled post, without government or place', postModel('p'), { postType: 'request', requestType: '', levelOfGovernment: '', governmentName: '', assignedColleague: '', internalLocation: '', startDate: null }],
    [
      'a handled city post with its place',
      new Post({
        ...postModel('p'),
        requestType: 'written by the author',
        relatedGovernment: government('city'),
        governmentOperations: handled,
        location: new PostLocation({ coordinates: { latitude: 1, longitude: 2 } as never, displayName: '12 Quay Street', googlePlaceId: 'place' }),
        documentInfo: new DocumentInfo({ createdOn }),
      }),
      { postType: 'suggestion', requestType: 'Streetlight', levelOfGovernment: 'Municipal Government', governmentName: 'Vessara', assignedColleague: 'Nadia Roy', internalLocation: '12 Quay Street', startDate: createdOn },
    ],
    ['a province post: the request type the author gave', new Post({ ...postModel('p'), requestType: 'Ferry', relatedGovernment: government('stateProvince') }), { requestType: 'Ferry', levelOfGovernment: 'Provincial Government' }],
    ['a country post', new Post({ ...postModel('p'), relatedGovernment: government('country') }), { levelOfGovernment: 'Federal Government' }],
  ])('%s', (_, post, expected) => {
    // Compares only the keys a row lists, which lets the later rows name just the fields they are
    // about.
    expect(overviewFields(post, t)).toMatchObject(expected);
  });
});

/**
 * Builds a view model for a reader who is not on the staff and returns it with the list its
 * navigation fills. Pass a different uid to change who is reading.
 */
function overviewOf(post: Post, uid: string | null = 'usr-reader') {
  const opened: string[] = [];
  const viewModel = new OperationsOverviewViewModel(post, {
    operations: { updatePostPriority: async () => undefined },
    isStaff: () => false,
    choosePriority: async () => undefined,
    navigation: {
      // Records the URL found at the index, not the index itself, so a mismatch between list and
      // position would show.
      navigateToSwipeAbleFullScreenImage: async (urls, index) => void opened.push(`image ${urls[index]}`),
      navigateToUserProfile: async (username, _type, id) => void opened.push(`user ${username} ${id}`),
      navigateToMyProfileFromPostCard: async () => void opened.push('own profile'),
    },
    uid,
  });
  return { viewModel, opened };
}

describe('the operations overview', () => {
  test.each([
    ['another author', new Post({ ...postModel('p'), authorUser: new AuthorUser({ id: 'usr-a', username: '&amelie' }) }), ['user &amelie usr-a']],
    ['the reader themself', new Post({ ...postModel('p'), authorUser: new AuthorUser({ id: 'usr-reader', username: '&me' }) }), ['own profile']],
    ['a deleted author', new Post({ ...postModel('p'), authorUser: new AuthorUser({ id: 'usr-a', username: '&gone' }), userDeleteId: 'del-1' }), []],
  ])('the author of a post by %s opens %j', (_, post, opened) => {
    // The reader is "usr-reader" here, so the second row's author has the same id and leads to the
    // own profile.
    const overview = overviewOf(post);
    overview.viewModel.openAuthorProfile();
    // No await is needed: an async function without an await inside runs its body at once, so the
    // record is already there.
    expect(overview.opened).toEqual(opened);
  });

  test('the show-more button is needed once the text is cut, and flips the text; an image opens at its index', () => {
    const { viewModel, opened } = overviewOf(new Post({ ...postModel('p'), postImages: ['a.jpg', 'b.jpg'] }));
    // Counts notifications, which stand for the renders a screen would make.
    let notified = 0;
    viewModel.subscribe(() => (notified += 1));
    expect(viewModel.isShowMoreButtonNeeded).toBe(false);
    viewModel.takeExceedsLimit(true);
    // Repeats the same answer on purpose; it must not notify again.
    viewModel.takeExceedsLimit(true);
    viewModel.onTapShowMoreText();
    // Of the three calls, the first report and the tap notify and the repeated report does not,
    // hence 2. The tap turns the collapsed flag from true to false.
    expect([viewModel.isShowMoreButtonNeeded, viewModel.isTextCollapsed, notified]).toEqual([true, false, 2]);
    viewModel.openImageInSwipeAbleFulLScreen(1);
    expect([viewModel.selectedImageIndex, opened]).toEqual([1, ['image b.jpg']]);
  });
});

describe('the answers of the priority sheet', () => {
  // Copies the handled operations and adds a starting priority, which the view model takes as both
  // the shown priority and the last answer.
  const low = new Post({ ...postModel('p'), governmentOperations: new GovernmentOperations({ ...handled, priority: PostPriority.low }) });
  // Each row gives the post, the sheet's answers in order, the writes expected and the priority
  // shown at the end. In the second row the dismissal sets the last answer to null, so choosing
  // low afterwards counts as a change and is written, though low was showing all along. In the
  // fourth the last answer is null already, so the dismissal changes nothing.
  test.each<[string, Post, (PostPriority | undefined)[], PostPriority[], PostPriority | null]>([
    ['the starting priority chosen again writes nothing', low, [PostPriority.low], [], PostPriority.low],
    ['a dismissal writes nothing, but the starting priority chosen after it is written', low, [undefined, PostPriority.low], [PostPriority.low], PostPriority.low],
    ['a new priority is written once, the same answer again not', low, [PostPriority.high, PostPriority.high], [PostPriority.high], PostPriority.high],
    ['a post without operations writes its first priority', postModel('p'), [undefined, PostPriority.medium], [PostPriority.medium], PostPriority.medium],
  ])('%s', async (_name, post, answers, expectedWrites, shown) => {
    const writes: PostPriority[] = [];
    const viewModel = new OperationsOverviewViewModel(post, {
      operations: { updatePostPriority: async (_post, priority) => void writes.push(priority) },
      // Has to be true: otherwise a press returns before asking the sheet, the queue never shrinks
      // and the loop below never ends.
      isStaff: () => true,
      // Takes one answer from the queue per opening; undefined stands for a dismissal.
      choosePriority: async () => answers.shift(),
      navigation: { navigateToSwipeAbleFullScreenImage: async () => undefined, navigateToUserProfile: async () => undefined, navigateToMyProfileFromPostCard: async () => undefined },
      uid: 'usr-staff',
    });
    // Each press is awaited, as one made while a write is still running would be ignored.
    while (answers.length > 0) await viewModel.onPressedPostPriority();
    expect([writes, viewModel.postPriority]).toEqual([expectedWrites, shown]);
  });
});
