/*
 * Ties one test backend and the app objects opened on it to the run of a test file. Calling the
 * function registers the start and stop hooks; `app` then starts app objects on the shared
 * backend, and `visitor` builds on it by adding an anonymous sign-in.
 */
import { afterAll, beforeAll } from 'vitest';
import { AuthenticationService } from '../../src/services/server/authentication/AuthenticationService';
import { startTestBackend, type TestBackend } from './backend';
import { startSessionApp, type SessionApp } from './sessionApp';

type AppOptions = Parameters<typeof startSessionApp>[1];

/** One backend for the file's tests, and app objects on it that are closed with it. */
export function sessionSuite() {
  let backend: TestBackend | undefined;
  const apps: SessionApp[] = [];
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    // `splice(0)` empties the list as it hands the apps over, and their connections are closed
    // before the backend they talk to.
    for (const app of apps.splice(0)) app.close();
    await backend?.close();
  });
  const suite = {
    get backend(): TestBackend {
      if (!backend) throw new Error('The backend starts before the tests');
      return backend;
    },
    async app(options?: AppOptions): Promise<SessionApp> {
      const app = await startSessionApp(suite.backend, options);
      apps.push(app);
      return app;
    },
    /** An app object whose visitor is signed in anonymously. */
    async visitor(options?: AppOptions): Promise<SessionApp & { uid: string }> {
      const app = await suite.app(options);
      await app.get(AuthenticationService).signInAnonymously();
      return Object.assign(app, { uid: app.get(AuthenticationService).uid! });
    },
  };
  return suite;
}
