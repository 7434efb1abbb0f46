/*
 * Runs the post details view model with real services on the test backend, while navigation, tab
 * memory and the writer are stubs that record or return fixed values. `details` builds it all for
 * one new reader and one new post, and waits for the view model's start-up before a case acts.
 * Comments and counts arrive live, after the call that caused them, so the cases poll with `until`
 * before they check. Each case disposes its view model at the end, and leaving the page is itself
 * one of the things tested.
 */
import { describe, expect, test } from 'vitest';
import { Comment, CommentAuthor, CrashlyticsService, Reference } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { SessionFrameState } from '../src/app/SessionFrameState';
import { HomeFeedControllingVariables } from '../src/model/home_feed/HomeFeedControllingVariables';
import { CommentsService } from '../src/services/backend/post/CommentsService';
import { PostService } from '../src/services/backend/post/PostService';
import { PostContentDAO } from '../src/services/server/firestore_db/daos/PostContentDAO';
import { PostsDAO } from '../src/services/server/firestore_db/daos/PostsDAO';
import { PostDetailsViewModel, type CommentWriter, type PostDetailsServices } from '../src/ui/screens/main/tabs/menu/operations/post/details/PostDetailsViewModel';
import { postData, storeComments } from './support/postFixtures';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();

/**
 * Looks up to 100 times with 50 ms between, so for about five seconds. It returns quietly when the
 * time is up, so the expectation after it has to report the failure; a check that holds at once
 * costs no wait.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
};
/**
 * One reporter serves the whole file and is not emptied between cases, so look in it for something
 * unique to the case, such as a comment id.
 */
const reporter = new RecordingCrashReporter();
const crashlytics = new CrashlyticsService(reporter, { error: () => undefined });
/**
 * Three texts are filled in and the cast covers the rest; a path that shows another text gets
 * undefined here.
 */
const texts = { comment: 'Comment', comments: 'Comments', youMustFirstCreateYourUserAccountBeforeCommentingOnPosts: 'Sign up first' } as AppLocalizations;

/** The details of a fresh post for a signed-up reader who comments in the name of `writeAs` (the reader by default). */
async function details(
  options: {
    /**
     * Changes the uid the view model writes under, not the sign-in. Any value but the reader's own
     * makes the two differ, which the refusal case relies on.
     */
    writeAs?: string;
    isAnonymous?: boolean;
    /**
     * Defaults to true. With false, `isAnonymous` is not yet to be relied on, and the comment is
     * sent even when that flag is set.
     */
    permissionsKnown?: boolean;
    hasPhoneSignIn?: boolean;
    hasAccountInfo?: boolean;
    commentText?: string;
    username?: string;
    authorDeleted?: boolean;
    invitationId?: string;
    locale?: string;
  } = {},
) {
  const reader = await suite.visitor();
  const db = suite.backend.server.context.firestore;
  const id = globalThis.crypto.randomUUID();
  // The post always belongs to `usr-details-author`, so a case becomes its author by passing that
  // uid as `writeAs`.
  await db.setDoc(db.doc(`Posts/${id}`), { ...postData(db, { id, minute: 1, authorUid: 'usr-details-author' }), userDeleteId: options.authorDeleted ? 'gone' : null });
  // A finished sign-up: the names a comment shows are the profile's.
  const access = { uid: reader.uid };
  const postsDAO = new PostsDAO(reader.backendApp.firestore, access, crashlytics);
  const posts = new PostService({ primaryAddress: null }, postsDAO, new HomeFeedControllingVariables((g) => postsDAO.fetchNextTenPosts(g)));
  const moves: string[] = [];
  const tabs: number[] = [];
  const poppedWith: unknown[] = [];
  const leftWith: unknown[] = [];
  const writer: CommentWriter = {
    uid: options.writeAs ?? reader.uid,
    permissionsKnown: options.permissionsKnown ?? true,
    isAnonymous: options.isAnonymous ?? false,
    hasPhoneSignIn: options.hasPhoneSignIn ?? false,
    hasAccountInfo: options.hasAccountInfo ?? false,
    // An anonymous start-up leaves the user document without a username; the comment shows none either.
    username: options.username ?? null,
    publicName: null,
    isElectedOfficial: false,
  };
  const services: PostDetailsServices = {
    posts,
    comments: new CommentsService(new PostContentDAO(reader.backendApp.firestore, access, crashlytics)),
    writer: () => writer,
    ownJobTitle: async () => null,
    navigation: {
      // The comma expression records both the move and the handed-over value. `popWith` below
      // fills the same two arrays, so a case cannot tell which of the two was used; `leaveWith`
      // has an array of its own.
      back: (result) => (moves.push('back'), poppedWith.push(result)),
      popWith: (_route, result) => (moves.push('back'), poppedWith.push(result)),
      leaveWith: (_route, result) => void leftWith.push(result),
      navigatePhoneAuthScreen: (message, _post, meta) => moves.push(`sign-in: ${message}: ${String(meta?.commentText)}`),
      navigateToCreateAccount: () => moves.push('create-account'),
      // `String` turns a missing argument into the word "undefined", which is why that word stands
      // in the expected moves further down.
      navigateToUserProfile: async (username, userType, userId) => moves.push(`profile: ${String(username)} ${String(userType)} ${String(userId)}`),
      navigateToMyProfileFromPostCard: async () => moves.push('own profile'),
    },
    rememberTab: (index) => tabs.push(index),
    localizations: texts,
    locale: () => options.locale ?? 'en-CA',
    commentSignInMessage: () => null,
    recordInvitationValidation: (invitationId) => new SessionFrameState(reader.container).startup.recordInvitationValidation(invitationId),
  };
  const viewModel = new PostDetailsViewModel(services, {
    postId: id,
    unfinishedComment: options.commentText ? { commentText: options.commentText } : undefined,
    invitationId: options.invitationId,
  });
  // Start-up has finished before a case goes on. The invitation cases depend on this, as they read
  // the stored records straight after `details` returns.
  await viewModel.onViewModelReady();
  return { viewModel, moves, tabs, poppedWith, leftWith, reader, id };
}


describe('comments on the post details', () => {
  test('a comment that does not read is reported and left out; the others still show', async () => {
    const { viewModel, id } = await details();
    const db = suite.backend.server.context.firestore;
    // Has to come before the broken comment, which is a copy of this stored one with its text set
    // to null.
    await storeComments(db, 'usr-good-commenter', [id]);
    // Stored by an older app: no text.
    const broken = `c-broken-${id}`;
    await db.setDoc(db.doc(`Comments/${broken}`), { ...(await db.getDoc(db.doc(`Comments/c-usr-good-commenter-${id}`))).data(), text: null });
    await until(() => viewModel.comments.length === 1);
    const reported = () => reporter.records.some((record) => record.reason?.includes(broken));
    // Waited for separately, as the report need not arrive together with the readable comment.
    await until(reported);
    expect([viewModel.comments.map((comment) => comment.text), reported()]).toEqual([[`On ${id}`], true]);
    viewModel.dispose();
  });

  test('a sent comment leaves the field and arrives live with the count header', async () => {
    const { viewModel } = await details();
    viewModel.onCommentChanged('Same on my street.');
    // With true as the second argument, Enter returns false and sends nothing; with false it
    // returns true and sends the comment by itself, without a call to `deliverComment`. The single
    // comment expected below would not fit if both had sent.
    expect(viewModel.onCommentKey('Enter', true)).toBe(false);
    expect(viewModel.onCommentKey('Enter', false)).toBe(true);
    await until(() => viewModel.comments.length === 1);
    expect([viewModel.commentText, viewModel.sendError, viewModel.commentsHeader, viewModel.comments[0]?.text]).toEqual(['', null, '1 Comment', 'Same on my street.']);
    viewModel.dispose();
  });

  test('a comment the backend refuses stays in the field with its error', async () => {
    const { viewModel } = await details({ writeAs: 'usr-someone-else' });
    viewModel.onCommentChanged('Not mine to write.');
    await viewModel.deliverComment();
    // The text is kept so that the reader can try again, and `isSending` is false again, as a flag
    // left on would show a send that is over. No comment may remain in the list.
    expect([viewModel.commentText, viewModel.sendError !== null, viewModel.isSending, viewModel.comments.length]).toEqual(['Not mine to write.', true, false, 0]);
    viewModel.dispose();
  });

  test('an anonymous visitor is sent to sign in with the unsent comment', async () => {
    const { viewModel, moves } = await details({ isAnonymous: true });
    viewModel.onCommentChanged('After signing up.');
    await viewModel.deliverComment();
    expect(moves).toEqual(['sign-in: Sign up first: After signing up.']);
    viewModel.dispose();
  });

  test('a comment brought back from sign-in is sent once the user has an account', async () => {
    // Nothing here calls for a send: the view model takes the unfinished comment from its
    // arguments and delivers it on its own.
    const { viewModel } = await details({ commentText: 'Written before the sign-up' });
    await until(() => viewModel.comments.length === 1);
    expect([viewModel.sendError, viewModel.commentText, viewModel.comments[0]?.text]).toEqual([null, '', 'Written before the sign-up']);
    viewModel.dispose();
  });
});

describe('who is sent down the registration road', () => {
  // The rows hold a title, the options, the moves expected and the number of comments expected.
  // The first sets `isAnonymous` as well, to show that it has no say until the permissions are
  // known. The last two differ in `hasAccountInfo` alone, which stops the move to account
  // creation, yet neither sends a comment.
  test.each<[string, Parameters<typeof details>[0], string[], number]>([
    ['permissions still loading: a signed-up user\'s comment is sent', { isAnonymous: true, permissionsKnown: false }, [], 1],
    ['an anonymous visitor with a phone sign-in goes to account creation', { isAnonymous: true, hasPhoneSignIn: true }, ['create-account'], 0],
    ['an anonymous record whose account information is given opens nothing', { isAnonymous: true, hasPhoneSignIn: true, hasAccountInfo: true }, [], 0],
  ])('%s', async (_name, options, expectedMoves, comments) => {
    const { viewModel, moves } = await details(options);
    viewModel.onCommentChanged('Lights are back.');
    await viewModel.deliverComment();
    // Waiting makes sense for a positive count alone; a check for zero would hold at once and
    // prove nothing about later arrivals.
    if (comments > 0) await until(() => viewModel.comments.length === comments);
    expect([moves, viewModel.comments.length]).toEqual([expectedMoves, comments]);
    viewModel.dispose();
  });
});

describe('leaving the post details', () => {
  // Each row leaves in its own way and returns the post handed over: the first value popped, or
  // the last one left behind during disposal.
  test.each([
    ['by the author bar\'s back', (vm: PostDetailsViewModel, popped: unknown[]) => (vm.back(), popped[0])],
    // The page goes without its own back: the post it left to be handed over is the opener's.
    ['by the browser\'s back', (vm: PostDetailsViewModel, _popped: unknown[], left: unknown[]) => (vm.dispose(), left.at(-1))],
  ])('%s hands the post back with the comments shown and brings the frame back to home', async (_name, leave) => {
    const { viewModel, tabs, poppedWith, leftWith, id } = await details();
    // Entering remembers -1 as the tab. Leaving adds 0, so the full record in the end is -1, 0.
    expect(tabs).toEqual([-1]);
    await storeComments(suite.backend.server.context.firestore, 'usr-live-commenter', [id]);
    // The comment has to be on screen before leaving, since the handed post is expected to count
    // it.
    await until(() => viewModel.comments.length === 1);
    const handed = leave(viewModel, poppedWith, leftWith) as { id: string; counts: { comments: number } };
    // The browser row has disposed the view model already, while the author bar's back leaves that
    // to the caller; the check avoids a second disposal.
    if (!viewModel.isDisposed) viewModel.dispose();
    expect([handed.id, handed.counts.comments, tabs]).toEqual([id, 1, [-1, 0]]);
  });

  test('an anonymous visitor\'s remembered tab is left as it was on entry', async () => {
    const { viewModel, tabs } = await details({ isAnonymous: true });
    expect(tabs).toEqual([]);
    viewModel.dispose();
  });
});

describe('the authors on the post details', () => {
  // The author id is null, so the username is all that tells the own comment from another's: `&me`
  // equals the writer's name, `&ana` does not.
  const comment = (username: string | null, userDeleteId: string | null = null) =>
    new Comment({ author: new CommentAuthor({ id: null, username, displayName: null, status: 'zelvar', jobTitle: null }), postId: new Reference('Posts', 'p').toMap(), text: 'x', userDeleteId });
  test.each([
    ['another reader taps the post author: that user by id, as a user', {}, (vm: PostDetailsViewModel) => vm.openPostAuthorProfile(), ['profile: undefined user usr-details-author']],
    ['the author taps their own name: the own profile', { writeAs: 'usr-details-author' }, (vm: PostDetailsViewModel) => vm.openPostAuthorProfile(), ['own profile']],
    ['a deleted post author opens nothing', { authorDeleted: true }, (vm: PostDetailsViewModel) => vm.openPostAuthorProfile(), []],
    ['a comment author: that user by username', { username: '&me' }, (vm: PostDetailsViewModel) => vm.openCommentAuthorProfile(comment('&ana')), ['profile: &ana undefined undefined']],
    ['the own comment: the own profile', { username: '&me' }, (vm: PostDetailsViewModel) => vm.openCommentAuthorProfile(comment('&me')), ['own profile']],
    ['a deleted comment author opens nothing', { username: '&me' }, (vm: PostDetailsViewModel) => vm.openCommentAuthorProfile(comment('&ana', 'gone')), []],
  ])('%s', async (_name, options, tap, expected) => {
    const { viewModel, moves } = await details(options);
    // Neither awaited nor polled for, so the profile has to be opened within the tap itself. An
    // await put before the navigation call would leave `moves` empty when it is checked.
    tap(viewModel);
    expect(moves).toEqual(expected);
    viewModel.dispose();
  });
});

describe('an invitation link to the post details', () => {
  test.each([
    ['an invitation records the reader as its invited user', 'inv-details', 1],
    ['the redirection\'s "null" records nothing', 'null', 0],
    ['an empty invitation records nothing', '', 0],
  ])('%s', async (_name, invitationId, records) => {
    const admin = suite.backend.server.context.firestore;
    await admin.setDoc(admin.doc('SecureInvitations/inv-details'), { note: 'for the details' });
    // The rows share one invitation, so records of an earlier row are still there. The difference
    // is compared, not the total.
    const before = (await admin.getDocs(admin.collection('SecureInvitations/inv-details/Validate'))).docs.length;
    const { viewModel, reader } = await details({ invitationId });
    const after = (await admin.getDocs(admin.collection('SecureInvitations/inv-details/Validate'))).docs;
    expect(after.length - before).toBe(records);
    // Searches all records for the reader's path, as the order in which they are returned says
    // nothing about which one is new.
    if (records) expect(after.some((doc) => (doc.data()['invitedUserId'] as { path: string }).path === `Users/${reader.uid}`)).toBe(true);
    viewModel.dispose();
  });
});

describe('the counts on the post details', () => {
  test('likes and views changed elsewhere reach the shown post without a reload', async () => {
    const { viewModel, id } = await details();
    const admin = suite.backend.server.context.firestore;
    // Dotted paths change these two counts and leave the others in the map alone; a nested
    // `counts` object would replace the whole map.
    await admin.updateDoc(admin.doc(`Posts/${id}`), { 'counts.likes': 12, 'counts.views': 30 });
    // Waiting for the likes is enough for both numbers, because one update wrote them together.
    await until(() => viewModel.post?.counts.likes === 12);
    expect([viewModel.post?.counts.likes, viewModel.post?.counts.views]).toEqual([12, 30]);
    viewModel.dispose();
  });
});

describe("an official's job title on a comment", () => {
  const byOfficial = (status: 'eo' | 'zelvar', jobTitle: Record<string, string | null> | null) =>
    new Comment({ author: new CommentAuthor({ id: null, username: '&eo', displayName: null, status, jobTitle }), postId: new Reference('Posts', 'p').toMap(), text: 'x' });
  // The language part of the locale picks the title: `fr-CA` reads `fr` and gives Maire. There is
  // no falling back to another language, so `es-ES` gives null although two titles exist, and an
  // empty English title gives null although a French one is there. The last row has a title for
  // its language and still gives null, because the status is not `eo`.
  test.each([
    ['the title of the current language', 'fr-CA', byOfficial('eo', { en: 'Mayor', fr: 'Maire' }), 'Maire'],
    ['no title in a language the map does not hold', 'es-ES', byOfficial('eo', { en: 'Mayor', fr: 'Maire' }), null],
    ['no title when it is empty', 'en-CA', byOfficial('eo', { en: '', fr: 'Maire' }), null],
    ['no title for a citizen', 'en-CA', byOfficial('zelvar', { en: 'Mayor' }), null],
  ])('%s', async (_name, locale, comment, expected) => {
    const { viewModel } = await details({ locale });
    expect(viewModel.jobTitleOf(comment)).toBe(expected);
    viewModel.dispose();
  });
});
