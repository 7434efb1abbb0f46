/*
 * Presses the priority control of an operations view model over a post that is stored through the
 * backend's own context and then loaded as a visitor. One case forces the staff check open, so the
 * choice goes on to a backend that refuses it and the view model has to undo it. The other leaves
 * the check closed and ends before a choice is asked for.
 */
import { describe, expect, test } from 'vitest';
import { CrashlyticsService, GovernmentOperations, PostPriority } from '@zelvar/shared';
import { PostOperationsService } from '../src/services/backend/government_operations/PostOperationsService';
import { PostContentDAO } from '../src/services/server/firestore_db/daos/PostContentDAO';
import { PostsDAO } from '../src/services/server/firestore_db/daos/PostsDAO';
import { OperationsOverviewViewModel } from '../src/ui/screens/main/tabs/menu/operations/post/operations_overview/OperationsOverviewViewModel';
import { postData } from './support/postFixtures';
import { RecordingCrashReporter } from './support/RecordingCrashReporter';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
const crashlytics = new CrashlyticsService(new RecordingCrashReporter(), { error: () => undefined });
/**
 * Spread last into both service objects, so a key added here would replace a same-named one
 * written above it.
 */
const elsewhere = { navigation: { navigateToSwipeAbleFullScreenImage: async () => undefined, navigateToUserProfile: async () => undefined, navigateToMyProfileFromPostCard: async () => undefined }, uid: null };

describe('the priority of the operations overview', () => {
  test('a priority from someone outside the government is refused: the error shows and the priority goes back', async () => {
    const visitor = await suite.visitor();
    const db = suite.backend.server.context.firestore;
    const id = globalThis.crypto.randomUUID();
    // Starts at low, which differs from the highest chosen below; with equal values a missing
    // rollback would go unnoticed.
    const operations = new GovernmentOperations({ priority: PostPriority.low, currentPostStatus: 'request_open', type: 'request', requestType: '', taskCountAll: 0, taskCountResolved: 0 });
    await db.setDoc(db.doc(`Posts/${id}`), { ...postData(db, { id, minute: 1 }), governmentOperations: operations.toJson() });
    const access = { uid: visitor.uid };
    const post = await new PostsDAO(visitor.backendApp.firestore, access, crashlytics).loadSinglePost(id);
    const viewModel = new OperationsOverviewViewModel(post, {
      operations: new PostOperationsService(new PostContentDAO(visitor.backendApp.firestore, access, crashlytics)),
      // As if the screen offered it anyway: the backend decides.
      isStaff: () => true,
      choosePriority: async () => PostPriority.highest,
      ...elsewhere,
    });
    await viewModel.onPressedPostPriority();
    // Read through the backend's context instead of the view model, so a priority that is rolled
    // back on screen but was written after all is caught.
    const stored = (await db.getDoc(db.doc(`Posts/${id}`))).data()?.['governmentOperations'] as { priority: string };
    expect([viewModel.postPriority, viewModel.priorityError !== null, viewModel.isBusy, stored.priority]).toEqual([PostPriority.low, true, false, 'low']);
  });

  test('the sheet is not offered outside the government’s staff', async () => {
    const visitor = await suite.visitor();
    const db = suite.backend.server.context.firestore;
    const id = globalThis.crypto.randomUUID();
    await db.setDoc(db.doc(`Posts/${id}`), postData(db, { id, minute: 1 }));
    const post = await new PostsDAO(visitor.backendApp.firestore, { uid: visitor.uid }, crashlytics).loadSinglePost(id);
    let opened = 0;
    const viewModel = new OperationsOverviewViewModel(post, {
      operations: { updatePostPriority: async () => undefined },
      isStaff: () => false,
      choosePriority: async () => {
        opened += 1;
        return PostPriority.high;
      },
      ...elsewhere,
    });
    await viewModel.onPressedPostPriority();
    // The chooser would have returned high; zero calls and a priority that is still null show that
    // the staff check comes before it.
    expect([opened, viewModel.postPriority]).toEqual([0, null]);
  });
});
