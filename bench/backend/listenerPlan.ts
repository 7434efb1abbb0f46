import { performance } from 'node:perf_hooks';
import type { Firestore, Query } from '@zelvar/cloud';

/** What the clients of a worker listen to: one document, or the home feed's query. */
export type ListenerPlan = { target: 'doc'; path: string } | { target: 'feed' } | { target: 'ownPosts' };

export type ListenerCommand =
  | { kind: 'open'; clients: number }
  | { kind: 'listen'; perClient: number; plan: ListenerPlan }
  | { kind: 'unlisten' }
  | { kind: 'measure' }
  | { kind: 'collect' }
  | { kind: 'close' };

/** Milliseconds on a clock that every thread of the process shares. */
export const wallClock = (): number => performance.timeOrigin + performance.now();

/** The home feed: recent public posts, newest first. */
export const feedQuery = (fs: Firestore): Query =>
  fs.collection('Posts').where('documentInfo.archivedOn', '==', null).where('privacy', '==', 'public').orderBy('documentInfo.createdOn', 'desc').limit(10);

/** The signed-in user's own posts, as the app listens to them: one query per user, none of them touched by another user's post. */
export const ownPostsQuery = (fs: Firestore, uid: string): Query =>
  fs.collection('Posts').where('authorUser.id', '==', fs.doc(`Users/${uid}`)).where('documentInfo.archivedOn', '==', null);
