/*
 * Runs the app's content and chat services as real visitors against one local backend shared by
 * the tests. `visitor` signs a new user in over a connection of its own, gives them a profile and
 * registers the services in a separate container, so two visitors in a test behave like two
 * browser tabs. Tests act through those services and, where the stored data matters, read it
 * directly from the server's own database. Effects that reach another visitor or a count arrive
 * later, so they are awaited with `eventuallyAccepted`. Data stays in the backend between tests,
 * which is why they use fresh ids and visitors.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import type { Timestamp } from '@zelvar/cloud';
import type { WebSocketConstructor } from '@zelvar/cloud/local';
import {
  AuthorUser,
  ChatMember,
  ChatMemberType,
  ChatMessage,
  ChatRoom,
  Comment,
  CrashlyticsService,
  CommentAuthor,
  Counts,
  FlagType,
  Locator,
  ManualClock,
  Post,
  PostLike,
  PostLikeDocumentInfo,
  Reference,
  GovernmentOperations,
} from '@zelvar/shared';
import { APIService } from '../src/services/backend/api/APIService';
import { CacheService } from '../src/services/backend/cache/CacheService';
import { DemocracyService } from '../src/services/backend/democracy/DemocracyService';
import { placesService } from '../src/services/backend/places/placesOnFirstUse';
import { CommentsService } from '../src/services/backend/post/CommentsService';
import type { PostsList } from '../src/services/backend/post/PostsList';
import { PostService } from '../src/services/backend/post/PostService';
import { ReportEntityService } from '../src/services/backend/post/ReportEntityService';
import { SocialInteraction } from '../src/services/backend/post/SocialInteraction';
import { PostOperationsService } from '../src/services/backend/government_operations/PostOperationsService';
import { chatService } from '../src/services/data/chatOnFirstUse';
import { officialsOnDemand } from '../src/services/data/directoryOnDemand';
import { PostViewsService } from '../src/services/data/PostViewsService';
import { AppSettings } from '../src/services/flavor/flavorSettings';
import { registerContentServices } from '../src/app/registerContentServices';
import { registerSessionServices } from '../src/app/registerSessionServices';
import { setupPackageLocator } from '../src/app/setupPackageLocator';
import { BackendApp } from '../src/services/server/BackendApp';
import { PostContentDAO } from '../src/services/server/firestore_db/daos/PostContentDAO';
import { eventually, startTestBackend, type TestBackend } from './support/backend';
import { MemoryStorage } from './support/MemoryStorage';
import { localSettings } from './support/sessionApp';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';

let backend: TestBackend;
/**
 * Each visitor's app is kept here so that its connection can be closed at the end.
 */
const apps: BackendApp[] = [];
/** The time of the visitors' timers, moved by the tests. */
const clock = new ManualClock();

/** One browser tab: a signed-in visitor with the app's services over its own connection. */
async function visitor() {
  const app = await BackendApp.initialize(backend.url, 10_000, { WebSocket: WebSocket as unknown as WebSocketConstructor, storage: new MemoryStorage() });
  apps.push(app);
  await app.auth.signInAnonymously();
  // The profile is stored under the uid, so it can be written only after the sign-in, and it is
  // complete before the visitor's services are made.
  await giveProfile(app.auth.currentUser!.uid);
  const container = new Locator();
  const storage = new MemoryStorage();
  const settings = localSettings(backend.url);
  container.registerLazySingleton(AppSettings, () => settings);
  setupPackageLocator(container, { backend: app, settings });
  // The storage callback gives the same instance on each call, separate from the one the
  // connection uses. The clock is shared by the visitors, so advancing it moves the timers of all
  // of them.
  registerSessionServices(container, app, { storage: () => storage, electedOfficials: () => officialsOnDemand(container), clock });
  registerContentServices(container, app, settings);
  // `get` is bound because it is called off this object, where it would otherwise lose the
  // container as its `this`. Chat and places are functions, so they are asked for only when a test
  // needs them.
  return { app, uid: app.auth.currentUser!.uid, get: container.get.bind(container), chat: () => chatService(container), places: () => placesService(container) };
}

/** The names each visitor's profile holds, which their posts and comments must show. */
const names = new Map<string, { username: string; displayName: string }>();
/**
 * The fallback serves a uid that never got a profile, such as 'usr-someone-else' in the test of a
 * refused post.
 */
const namesOf = (uid: string) => names.get(uid) ?? { username: '&visitor', displayName: 'Visitor' };

/** A public profile under a username of its own, as an account that completed its sign-up has. */
async function giveProfile(uid: string): Promise<void> {
  // This is the server's own database, so the profile does not go through the visitor's
  // connection.
  const db = backend.server.context.firestore;
  // A uid starting with AbCd1234 gives the username &visitorabcd1234 and the last name AbCd, which
  // keeps the visitors apart.
  const own = { username: `&visitor${uid.slice(0, 8).toLowerCase()}`, firstName: 'Visitor', lastName: uid.slice(0, 4) };
  await db.setDoc(db.doc(`Users/${uid}`), { username: own.username });
  await db.setDoc(db.doc(`UserPrivates/${uid}`), { ...own, isPublic: true });
  // The username is theirs once the backend has recorded it, as it has by the end of a sign-up.
  await backend.server.context.documents.triggers.idle();
  names.set(uid, { username: own.username, displayName: `${own.firstName} ${own.lastName}` });
}

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  // The clients close before the backend they are connected to.
  for (const app of apps) app.close();
  await backend.close();
});

/**
 * The counts start at zero, so a one read later comes from the test's own like, comment or view.
 * The author is a parameter, which lets a test write a post in another person's name.
 */
function newPost(authorUid: string, privacy = 'public'): Post {
  return new Post({
    createdAt: null,
    authorUser: new AuthorUser({ id: authorUid, ...namesOf(authorUid) }),
    currentPostStatus: 'request_open',
    counts: new Counts({ likes: 0, comments: 0, views: 0 }),
    requestType: '',
    type: 'request',
    transitionedOn: new Date(),
    location: null,
    postText: 'The footbridge lights are out.',
    postImages: [],
    privacy,
    isFlagged: false,
    relatedGovernment: null,
    governmentOperations: null,
  });
}

/**
 * One moment serves both times of the entry: a like sets likedOn, an unlike sets unlikedOn, and
 * modifiedOn equals it in both cases. The uid need not be that of the visitor who sends it, which
 * the test of a failing like uses.
 */
function like(uid: string, postId: string, liked: boolean): PostLike {
  const now = new Date();
  return new PostLike({
    userId: uid,
    postId,
    documentInfo: new PostLikeDocumentInfo(liked ? { likedOn: now, modifiedOn: now } : { unlikedOn: now, modifiedOn: now }),
  });
}

/** What `read` gives once `accept` takes it. */
async function eventuallyAccepted<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  // The accepted value travels in a one-element array because it may be falsy itself. When a like
  // count of 0 is awaited, the probe gives [0], which is truthy, where a plain 0 would look like
  // "not yet".
  const [value] = await eventually(async () => {
    const seen = await read();
    return accept(seen) && ([seen] as const);
  });
  return value;
}

describe('the registered content services', () => {
  test('every one of them can be made from the container', async () => {
    const tab = await visitor();
    // Asking for a token makes the container supply the service, so a missing registration or a
    // factory that throws shows up here. The cast is needed because the list mixes classes of
    // different types.
    for (const token of [APIService, DemocracyService, CacheService, PostService, PostViewsService, CommentsService, ReportEntityService, PostOperationsService]) {
      expect(tab.get(token as never)).toBeDefined();
    }
    expect(tab.chat()).toBeDefined();
    expect(tab.places()).toBeDefined();
  });
});

describe('two visitors and one post', () => {
  test('a like, a comment and a view change the counts the author sees; the author never writes them', async () => {
    const author = await visitor();
    const reader = await visitor();
    const posts = author.get(PostService);
    const id = globalThis.crypto.randomUUID();
    await posts.createPost(newPost(author.uid), id);
    // The author's feed shows the new post at its front as soon as createPost resolves, with no
    // reload in between.
    expect(posts.feed.homeFeedPosts[0]?.id).toBe(id);
    expect(posts.feed.homeFeedMaxPostsLength).toBe(1);

    const seenComments: number[] = [];
    // The listener starts before the comment is written and keeps the length of each list it is
    // given. The number of updates is not fixed, so the checks look at the last length only.
    const stop = author.get(CommentsService).listenCommentsForPost(await posts.loadSinglePost(id), { next: (list) => seenComments.push(list.length) });

    await reader.get(PostService).likePost(like(reader.uid, id, true));
    expect(await reader.get(PostService).getPostIsLikedByCurrentUser(id)).toBe(true);
    await reader.get(CommentsService).createComment(
      new Comment({ author: new CommentAuthor({ id: new Reference('Users', reader.uid).toMap(), ...namesOf(reader.uid), status: 'zelvar' }), postId: new Reference('Posts', id).toMap(), text: 'Same on my street.' }),
    );
    const views = reader.get(PostViewsService);
    const viewed = await reader.get(PostService).loadSinglePost(id);
    views.startPostDwellTracker(viewed);
    // The viewing time runs on the manual clock, so 1100 ms pass without waiting. The advance has
    // to stand between start and stop, or the tracker would measure no time at all.
    clock.advance(1100);
    await views.stopPostDwellTrackerAndLogAnalytics(viewed);
    views.dispose();

    // The three counts may change at different moments, so the post is loaded again until one read
    // shows all of them at 1.
    const counts = await eventuallyAccepted(
      async () => (await posts.loadSinglePost(id)).counts,
      (c) => c.likes === 1 && c.comments === 1 && c.views === 1,
    );
    expect(counts.toJson()).toEqual({ likes: 1, comments: 1, views: 1 });
    expect(await posts.getPostLikeCount(id)).toBe(1);
    expect(await author.get(PostViewsService).getPostViewsCount(id)).toBe(1);
    // Before the first list arrives the last entry is undefined, which is not 1, so the wait
    // simply goes on.
    await eventuallyAccepted(async () => seenComments.at(-1), (n) => n === 1);
    expect(seenComments.at(-1)).toBe(1);
    stop();

    // The reader's own state must be right at once, while the total read by the author is awaited
    // because it may follow later.
    await reader.get(PostService).unlikePost(like(reader.uid, id, false));
    expect(await reader.get(PostService).getPostIsLikedByCurrentUser(id)).toBe(false);
    expect(await eventuallyAccepted(() => posts.getPostLikeCount(id), (n) => n === 0)).toBe(0);
  });

  test('a person’s list through the access rules: own posts of every audience and the posts commented on', async () => {
    const author = await visitor();
    const reader = await visitor();
    const publicId = globalThis.crypto.randomUUID();
    const privateId = globalThis.crypto.randomUUID();
    await author.get(PostService).createPost(newPost(author.uid), publicId);
    await author.get(PostService).createPost(newPost(author.uid, 'onlyMe'), privateId);
    await reader.get(CommentsService).createComment(
      new Comment({ author: new CommentAuthor({ id: new Reference('Users', reader.uid).toMap(), ...namesOf(reader.uid), status: 'zelvar' }), postId: new Reference('Posts', publicId).toMap(), text: 'Seen it.' }),
    );
    // Loads a list once and gives its ids, so the comparisons below cover what the first load
    // returns.
    const ids = async (list: PostsList) => {
      await list.loadNext();
      return list.items.map((p) => p.id);
    };
    const readerPosts = reader.get(PostService);
    // The reader has written no post; the public one is listed because of the comment.
    expect(await ids(readerPosts.openPersonList(reader.uid))).toEqual([publicId]);
    // For another person the same list leaves out the 'onlyMe' post, which the author sees in the
    // next check. There both sides are sorted, as the order of the two posts is not the point.
    expect(await ids(readerPosts.openPersonList(author.uid))).toEqual([publicId]);
    expect((await ids(author.get(PostService).openPersonList(author.uid))).sort()).toEqual([publicId, privateId].sort());
  });

  test('a post the backend refuses is reported to the caller and leaves no copy in the feed', async () => {
    const author = await visitor();
    const posts = author.get(PostService);
    let notified = 0;
    // Subscribed before the attempt, so it counts the notices of the whole failed call. Adding the
    // post and taking it back with a notice each would give 2, not 1.
    posts.subscribe(() => (notified += 1));
    // Written in someone else's name: the backend refuses it.
    await expect(posts.createPost(newPost('usr-someone-else'), globalThis.crypto.randomUUID())).rejects.toThrow();
    expect(posts.feed.homeFeedPosts).toEqual([]);
    expect(posts.feed.homeFeedMaxPostsLength).toBe(0);
    expect(notified).toBe(1);
  });

  test('a like that cannot be written fails, and the post reads as not liked', async () => {
    const author = await visitor();
    const reader = await visitor();
    const id = globalThis.crypto.randomUUID();
    await author.get(PostService).createPost(newPost(author.uid), id);
    // The like names the author as its user but is sent over the reader's connection, and this
    // mismatch makes it fail.
    await expect(reader.get(PostService).likePost(like(author.uid, id, true))).rejects.toThrow();
    // Asked of the same service that tried to write, so a like remembered locally before the write
    // must have been taken back.
    expect(await reader.get(PostService).getPostIsLikedByCurrentUser(id)).toBe(false);
  });

  test('reports of a post and a comment are filed, twice when made twice, with the creation time they name', async () => {
    const author = await visitor();
    const reader = await visitor();
    const db = backend.server.context.firestore;
    const id = globalThis.crypto.randomUUID();
    await author.get(PostService).createPost(newPost(author.uid), id);
    const post = await reader.get(PostService).loadSinglePost(id);
    const interaction = SocialInteraction.fromPost(post);
    const reports = reader.get(ReportEntityService);
    await reports.reportInteractionAsInappropriate(FlagType.integritySpam, interaction);
    await reports.reportInteractionAsInappropriate(FlagType.integritySpam, interaction);
    // entityId holds a document reference, so the query compares with a reference and not with the
    // path as text.
    const flagsOf = (path: string) => db.getDocs(db.collection('Flags').where('entityId', '==', db.doc(path)));
    // Turns the stored timestamp into a Date, and a missing or null one into null, so that both
    // kinds of report can be compared.
    const createdOn = (flag: Record<string, unknown>) => (flag['postCreatedOn'] as Timestamp | null)?.toDate() ?? null;
    const postFlags = await flagsOf(`Posts/${id}`);
    // Two equal reports make two flags; the second neither replaces the first nor is dropped.
    expect(postFlags.size).toBe(2);
    expect(postFlags.docs[0]!.data()).toMatchObject({ status: 'open', processedBy: null, processedOn: null, flagType: 'integritySpam', entityType: 'post' });
    expect(createdOn(postFlags.docs[0]!.data())).toEqual(post.documentInfo!.createdOn);

    const commentId = await author.get(CommentsService).createComment(
      new Comment({ author: new CommentAuthor({ id: new Reference('Users', author.uid).toMap(), ...namesOf(author.uid), status: 'zelvar' }), postId: new Reference('Posts', id).toMap(), text: 'Not here.' }),
    );
    const listed: Comment[][] = [];
    const stop = reader.get(CommentsService).listenCommentsForPost(post, { next: (list) => listed.push(list) });
    // Waits for the id and not for a length, because the whole comment object is needed from that
    // list for the report below.
    await eventuallyAccepted(async () => listed.at(-1), (list) => list?.some((c) => c.id === commentId) === true);
    stop();
    const comment = listed.at(-1)!.find((c) => c.id === commentId)!;
    await reports.reportInteractionAsInappropriate(FlagType.contentHateSpeech, SocialInteraction.fromComment(comment));
    // A comment that came without its creation time is reported without one, not with the time of the report.
    const undated = new Comment({ ...comment, documentInfo: null });
    await reports.reportInteractionAsInappropriate(FlagType.contentHateSpeech, SocialInteraction.fromComment(undated));
    const commentFlags = (await flagsOf(`Comments/${commentId}`)).docs.map((doc) => doc.data());
    expect(commentFlags).toHaveLength(2);
    for (const flag of commentFlags) {
      expect(flag).toMatchObject({ status: 'open', flagType: 'contentHateSpeech', entityType: 'comment', authorId: db.doc(`Users/${author.uid}`) });
    }
    // The order of the query's results is not fixed, so both sides are sorted. The default sort
    // compares text: a date, which starts with a capital such as "Mon", comes before "null".
    expect(commentFlags.map(createdOn).sort()).toEqual(
      [comment.documentInfo?.createdOn ?? null, null].sort(),
    );
    // Without this check a comment that had no creation time would make the expected pair null and
    // null, and the comparison above would prove nothing about the dated report.
    expect(comment.documentInfo?.createdOn).toBeInstanceOf(Date);
  });
});

describe('comments, the own live list and the handling priority', () => {
  test('an archived comment leaves the live list and stays stored; the author’s own posts follow live', async () => {
    const author = await visitor();
    const ownLists: string[][] = [];
    const stopOwn = author.get(PostService).listenToCurrentUserPosts({ next: (list) => ownLists.push(list.map((p) => p.id!)) });
    const id = globalThis.crypto.randomUUID();
    await author.get(PostService).createPost(newPost(author.uid, 'onlyMe'), id);
    // A first list without the post may come before the one that holds it, and until any list
    // comes there is no last entry, so both cases keep the wait going.
    await eventuallyAccepted(async () => ownLists.at(-1), (ids) => ids?.includes(id) === true);
    expect(ownLists.at(-1)).toContain(id);
    stopOwn();

    const comments = author.get(CommentsService);
    const seen: number[] = [];
    const stop = comments.listenCommentsForPost(await author.get(PostService).loadSinglePost(id), { next: (list) => seen.push(list.length) });
    const commentId = await comments.createComment(
      new Comment({ author: new CommentAuthor({ id: new Reference('Users', author.uid).toMap(), ...namesOf(author.uid), status: 'zelvar' }), postId: new Reference('Posts', id).toMap(), text: 'Noted.' }),
    );
    // The comment must have been seen before it is archived. Otherwise an early empty list could
    // satisfy the wait for 0 below without the archiving having had any effect.
    await eventuallyAccepted(async () => seen.at(-1), (n) => n === 1);
    await comments.archiveComment(commentId);
    await eventuallyAccepted(async () => seen.at(-1), (n) => n === 0);
    expect(seen.at(-1)).toBe(0);
    stop();
    // The live list no longer shows the comment, so its document is looked up in the server's
    // database.
    expect((await backend.server.context.firestore.getDoc(backend.server.context.firestore.doc(`Comments/${commentId}`))).exists).toBe(true);
  });

  test('setting the priority merges into the stored handling, keeping the keys the new map lacks', async () => {
    const db = backend.server.context.firestore;
    // handledBy is the key that the new map does not carry. A write that replaced the whole map
    // would lose it, while priority goes from null to 'high'.
    await db.setDoc(db.doc('Posts/priority-post'), { governmentOperations: { handledBy: 'desk-7', priority: null } });
    // The service is put together by hand over the server's database, with a fixed uid in place of
    // a signed-in visitor.
    const operations = new PostOperationsService(new PostContentDAO(db, { uid: 'usr-staff' }, new CrashlyticsService(new RecordingCrashReporter(), { error: () => undefined })));
    await operations.setPostPriority(new GovernmentOperations({ priority: 'high', currentPostStatus: 'request_inProgress', type: 'request', requestType: '', taskCountAll: 0, taskCountResolved: 0 }), 'priority-post');
    const stored = (await db.getDoc(db.doc('Posts/priority-post'))).data()!['governmentOperations'] as Record<string, unknown>;
    expect(stored).toMatchObject({ priority: 'high', currentPostStatus: 'request_inProgress' });
    expect(stored['handledBy']).toBe('desk-7');
  });
});

describe('chat between two visitors', () => {
  function member(uid: string) {
    return new ChatMember({ read: true, chatroomMember: true, isZelvarUser: true, userId: uid, type: ChatMemberType.zelvar, username: '&v', displayName: 'V' });
  }

  test('a room started by one is found by the other; a message that is not stored fails for its sender', async () => {
    const a = await visitor();
    const b = await visitor();
    // The two members appear twice: as a map keyed by uid and as a plain list of the same uids.
    const room = new ChatRoom({ createdOn: new Date(), type: 'oneToOne', members: { [a.uid]: member(a.uid), [b.uid]: member(b.uid) }, membersId: [a.uid, b.uid] });
    const first = new ChatMessage({ text: 'Hello', authorId: a.uid, createdOn: new Date(), type: 'text', isFirst: true });
    const roomId = await a.chat().startChatRoom(first, room);
    // The room id is the two uids joined, the starter's first, with nothing between them.
    expect(roomId).toBe(`${a.uid}${b.uid}`);

    const found = await b.chat().getRoomWithMember(member(a.uid));
    expect(found?.id).toBe(roomId);
    // A member without a userId matches no room, so the answer is null and not the room b already
    // has.
    expect(await b.chat().getRoomWithMember(new ChatMember({ read: true, chatroomMember: true, isZelvarUser: true, type: ChatMemberType.zelvar }))).toBeNull();

    const outsider = await visitor();
    // The outsider is signed in but not a member of the room, so the send has to reject and not
    // end quietly.
    await expect(outsider.chat().sendMessage(new ChatMessage({ text: 'Intruding', authorId: outsider.uid, createdOn: new Date() }), roomId)).rejects.toThrow();

    const messages: string[][] = [];
    const stop = b.chat().listenToMessages(roomId, { next: (list) => messages.push(list.map((m) => m.text)) });
    await b.chat().sendMessage(new ChatMessage({ text: 'Hi back', authorId: b.uid, createdOn: new Date() }), roomId);
    // Exactly two texts are awaited: the one the room was started with and the reply. The
    // comparison after it also shows that the outsider's text is not in the room.
    await eventuallyAccepted(async () => messages.at(-1), (texts) => texts?.length === 2);
    expect(messages.at(-1)).toEqual(['Hello', 'Hi back']);
    stop();
  });
});
