/*
 * Follows a post with pictures from its draft to the stored document, and checks what is left
 * behind when a step fails. Each case signs in a fresh writer and joins the real storage, post
 * access, feed and submission service over the test backend. Uploads pass through a thin recorder,
 * so a case still knows the addresses of pictures that a failed submission has removed again.
 * Pictures go up before the post is written, and therefore both a refused picture and a refused
 * post have uploads to clear away.
 */
import { describe, expect, test } from 'vitest';
import { CrashlyticsService, Government, PostAudienceType } from '@zelvar/shared';
import { HomeFeedControllingVariables } from '../src/model/home_feed/HomeFeedControllingVariables';
import { PostService } from '../src/services/backend/post/PostService';
import { isImageUploadFailure, PostSubmissionService } from '../src/services/backend/post/PostSubmissionService';
import { PostsDAO } from '../src/services/server/firestore_db/daos/PostsDAO';
import { StorageService } from '../src/services/server/storage/StorageService';
import { buildNewPost } from '../src/ui/screens/main/tabs/menu/operations/post/create_post/buildNewPost';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
const crashlytics = new CrashlyticsService(new RecordingCrashReporter(), { error: () => undefined });
/** A 1×1 PNG. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
/**
 * Every picture has the same bytes and differs by file name alone, so the tests tell pictures
 * apart by their stored path.
 */
const picture = (name: string) => new File([PNG], name, { type: 'image/png' });
/** A file the backend refuses in a picture folder. */
const notAPicture = new File(['plain words'], 'notes.txt', { type: 'text/plain' });
const city = Government.fromJson({ name: { en: 'Norvale' }, address: {}, socials: {}, phone: {}, headOfGovernment: {}, general: { type: 'city', username: '&norvale' } }, 'gov-submission');

/** Each writer's own username: a name is one person's. */
const writerName = (uid: string) => `&writer${uid.slice(0, 8).toLowerCase()}`;

/** A signed-in writer's submission service, with the storage it uploads to and what it uploaded. */
async function writer() {
  const app = await suite.visitor();
  // A finished sign-up: the username the post shows is the profile's, recorded by the backend as theirs.
  const db = suite.backend.server.context.firestore;
  await db.setDoc(db.doc(`Users/${app.uid}`), { username: writerName(app.uid) });
  // The write above sets off backend work that records the name as this writer's. A post sent
  // before that work is done could meet a name not yet recorded.
  await suite.backend.server.context.documents.triggers.idle();
  // Uses the visitor's own connection, not the server's as the profile write above does, so the
  // backend's rules apply to the posts.
  const postsDAO = new PostsDAO(app.backendApp.firestore, { uid: app.uid }, crashlytics);
  const feed = new HomeFeedControllingVariables((id) => postsDAO.fetchNextTenPosts(id));
  const posts = new PostService({ primaryAddress: null }, postsDAO, feed);
  const storage = new StorageService(app.backendApp.storage);
  // Holds the addresses of successful uploads in order. A refused upload answers null and is left
  // out, and a deletion does not take an address off the list.
  const uploaded: string[] = [];
  const recording = { uploadFile: async (...args: Parameters<StorageService['uploadFile']>) => {
    const url = await storage.uploadFile(...args);
    if (url) uploaded.push(url);
    return url;
  }, deleteFile: (url: string) => storage.deleteFile(url) };
  return { app, postsDAO, feed, uploaded, submission: new PostSubmissionService(posts, recording, () => app.uid) };
}

/**
 * The author is a parameter, apart from the signed-in user, so that a case can draft a post in
 * another person's name.
 */
function draftPost(uid: string) {
  return buildNewPost({
    author: { uid, username: writerName(uid), publicName: null },
    postType: 'request',
    audience: PostAudienceType.public,
    caption: 'The footbridge lights are out.',
    position: null,
    place: null,
    government: city,
    governmentType: 'city',
    ministry: null,
    agency: null,
    officials: [],
  });
}

const served = async (url: string) => (await fetch(url)).status;

describe('the storage of pictures', () => {
  test('a stored picture answers its address, with one slash between folder and name; a refused upload answers null', async () => {
    const app = await suite.visitor();
    const storage = new StorageService(app.backendApp.storage);
    const id = globalThis.crypto.randomUUID();
    const url = await storage.uploadFile(picture('a.png'), `${id}_${app.uid}_0`, `Content/Posts/${id}/`);
    // The folder was given with a trailing slash and the path must not show two. The part after
    // the files segment is URL-encoded, slashes included, so it is decoded before the comparison.
    expect(decodeURIComponent(url!.split('/files/')[1]!)).toBe(`Content/Posts/${id}/${id}_${app.uid}_0`);
    expect(await served(url!)).toBe(200);
    // The same folder without its trailing slash, and a plain text file. The refusal must come
    // back as null, not as a thrown error.
    expect(await storage.uploadFile(notAPicture, `${id}_${app.uid}_1`, `Content/Posts/${id}`)).toBeNull();
  });
});

describe('sending a written post', () => {
  test('its pictures go under the post\'s folder in order, then the post with their addresses heads the feed', async () => {
    const { app, postsDAO, feed, submission } = await writer();
    const id = await submission.submitPost({ post: draftPost(app.uid), images: [picture('a.png'), picture('b.png')] });
    const stored = await postsDAO.loadSinglePost(id);
    // The number at the end of each name is the picture's place in the submitted list: a.png ends
    // in 0 and b.png in 1. The folder carries the id that submitPost returns.
    expect(stored.postImages.map((url) => decodeURIComponent(url.split('/files/')[1]!))).toEqual([0, 1].map((i) => `Content/Posts/${id}/${id}_${app.uid}_${i}`));
    expect(await Promise.all(stored.postImages.map(served))).toEqual([200, 200]);
    expect([stored.postText, feed.homeFeedPosts[0]?.id, feed.homeFeedPosts[0]?.postImages]).toEqual(['The footbridge lights are out.', id, stored.postImages]);
  });

  test.each([
    ['a picture the backend refuses stops the post; the pictures before it are removed', 'upload', true],
    ['a post the backend refuses takes its uploaded pictures with it', 'write', false],
  ] as const)('%s', async (_case, failing, imageFailure) => {
    const { app, feed, uploaded, submission } = await writer();
    // A post in another writer's name is refused by the rules.
    const post = failing === 'write' ? draftPost('usr-someone-else') : draftPost(app.uid);
    const images = failing === 'upload' ? [picture('a.png'), notAPicture] : [picture('a.png'), picture('b.png')];
    // Success becomes null and a rejection becomes its error, so a submission that wrongly
    // succeeds fails the next check instead of passing unseen.
    const error = await submission.submitPost({ post, images }).then(() => null, (e: unknown) => e);
    expect([error !== null, isImageUploadFailure(error), feed.homeFeedPosts]).toEqual([true, imageFailure, []]);
    // With a refused second picture just the first has an address; with a refused post both have.
    // This count also keeps the next line from passing on an empty list.
    expect(uploaded).toHaveLength(failing === 'upload' ? 1 : 2);
    expect(await Promise.all(uploaded.map(served))).toEqual(uploaded.map(() => 404));
  });
});
