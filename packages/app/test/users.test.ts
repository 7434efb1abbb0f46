/*
 * Checks what a signed-in resident sees of neighbours, of single profiles and of their own
 * pictures, on a backend with seeded users. `signedIn` goes from a phone code to a loaded profile;
 * the view models are then driven directly, with small stand-alone services that can record
 * navigation and errors in arrays. Documents added through the server's handle stay for the rest
 * of the file, so the first neighbours test, which expects a single neighbour in the city, must
 * run before the one that adds 25.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CrashlyticsService, DorvexDatabaseService, ElectedOfficialsService, EntityType, type User } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { ProfileService } from '../src/services/profile/ProfileService';
import { ProfilePicturesService } from '../src/services/profile/ProfilePicturesService';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { NeighboursListViewModel, type NeighboursListServices } from '../src/ui/screens/main/tabs/menu/neighbours/NeighboursListViewModel';
import { UserDetailsViewModel, userDetailsInputsOf } from '../src/ui/screens/main/tabs/menu/user_details/UserDetailsViewModel';
import { eventually, startTestBackend, TEST_PHONES, type TestBackend } from './support/backend';
import { startSessionApp, type SessionApp } from './support/sessionApp';

/** Seeded residents of Port Hallow, signed in with fixed codes. */
const AMELIE = { phoneNumber: '+16135550102', code: '102102', uid: 'usr-amelie-sorrel' };
const MAYOR = { phoneNumber: '+16135550106', code: '106106', uid: 'usr-mayor-port-hallow' };

const en = await loadAppLocalizations(parseLocale('en'));
let backend: TestBackend;
const apps: SessionApp[] = [];

beforeAll(async () => {
  // Builds a map from phone number to code, so the backend accepts a code that the tests already
  // know.
  backend = await startTestBackend({ testPhoneNumbers: Object.fromEntries([...TEST_PHONES, AMELIE, MAYOR].map((p) => [p.phoneNumber, p.code])) });
});
afterAll(async () => {
  for (const app of apps.splice(0)) app.close();
  await backend.close();
});

async function signedIn(person: { phoneNumber: string; code: string }): Promise<SessionApp> {
  const app = await startSessionApp(backend);
  apps.push(app);
  const authentication = app.get(AuthenticationService);
  // The phone sign-in starts from an anonymous session, and the code has to be requested before it
  // can be entered.
  await authentication.signInAnonymously();
  await authentication.requestVerificationCode({ phoneNumber: person.phoneNumber, onVerificationCompleted: () => undefined });
  await authentication.authenticateWithOtpAndLinkItWithCredentials(person.code, person.phoneNumber);
  const profile = app.get(ProfileService);
  await profile.initializeUser();
  // Callers read the address and the user straight away, so the app is handed out only when both
  // are present, not as soon as `initializeUser` returns.
  await eventually(() => profile.primaryAddress && profile.currentUser);
  return app;
}

function neighboursOf(app: SessionApp, opened: string[] = []) {
  const services: NeighboursListServices = {
    localizations: en,
    profile: app.get(ProfileService),
    officials: new ElectedOfficialsService(new DorvexDatabaseService(app.backendApp.firestore, silent, app.get(CrashlyticsService))),
    navigation: {
      kIsDesktop: false,
      // Navigation is recorded as text whose prefix names the route taken, so one comparison
      // checks both the kind of page and its id.
      navigateToNeighboursDetailsView: async (user) => opened.push(`user:${user.id}`),
      // An official may be passed as a loaded object or by id alone; the object's id takes
      // precedence.
      pushElectedOfficialScreen: async (args) => opened.push(`official:${args.electedOfficial?.id ?? args.id}`),
    },
    logError: () => {},
  };
  return new NeighboursListViewModel(services);
}

/**
 * Declared below the function that uses it, which works because the function is not called until
 * the module has been evaluated.
 */
const silent = { error: () => undefined };
/**
 * Sorting makes comparisons independent of the order of arrival; `map` has already made a new
 * array, so the view model's own list is not reordered.
 */
const ids = (users: readonly User[]) => users.map((u) => u.id).sort();

describe('my neighbours', () => {
  test('the users of my city, province and country, never me; an official opens their seat', async () => {
    const app = await signedIn(AMELIE);
    const opened: string[] = [];
    const viewModel = neighboursOf(app, opened);
    await viewModel.onViewModelReady();
    expect(viewModel.isLoading).toBe(false);
    expect(ids(viewModel.neighboursOf('city'))).toEqual([MAYOR.uid]);
    for (const tab of ['city', 'state', 'country'] as const) expect(ids(viewModel.neighboursOf(tab))).not.toContain(AMELIE.uid);
    // Everyone in the province is also in the country, so the wider tab can never be the shorter
    // one.
    expect(viewModel.neighboursOf('country').length).toBeGreaterThanOrEqual(viewModel.neighboursOf('state').length);
    // Other users' documents arrive without the fields kept for their owners.
    const mayor = viewModel.neighboursOf('city')[0]!;
    expect([mayor.zelvarRequestedType, mayor.hsId, mayor.creationPlatform, mayor.analytics?.unreadMessages]).toEqual([null, null, null, 0]);
    await viewModel.openUser(mayor);
    // The mayor is listed as a user, but the page opened is that of the seat, whose id differs
    // from the user's uid.
    expect(opened).toEqual(['official:eo-head-port-hallow']);
  });

  test('a city with more users than a page comes a page at a time; a refresh starts again', async () => {
    const app = await signedIn(AMELIE);
    const admin = backend.server.context.firestore;
    const city = app.get(ProfileService).primaryAddress!.governments.city!;
    for (let i = 0; i < 25; i++) {
      // Padding gives ids from `usr-extra-00` to `usr-extra-24`, which sort the same way as text
      // and as numbers. The city is stored as a document reference, not as a plain id.
      await admin.setDoc(admin.doc(`Users/usr-extra-${String(i).padStart(2, '0')}`), {
        username: `&extra${i}`, documentInfo: { deletedOn: null }, myGovernments: { city: { id: admin.doc(`Governments/${city}`) } },
      });
    }
    const viewModel = neighboursOf(app);
    await viewModel.onViewModelReady();
    const firstPage = viewModel.neighboursOf('city').length;
    expect(firstPage).toBeLessThan(27);
    expect(viewModel.hasMore).toBe(true);
    // Ends when `hasMore` turns false, so each call has to bring the list closer to its end.
    while (viewModel.hasMore) await viewModel.loadMore();
    // The 25 added users and the mayor make 26; the viewer is the 27th user of the city and is
    // left out.
    expect(viewModel.neighboursOf('city')).toHaveLength(26);
    viewModel.onSegmentChanged('state');
    await viewModel.refreshNeighbours();
    expect(viewModel.selectedTab).toBe('state');
    // The refresh happens on the province tab, yet the city list is back to its first page as
    // well: all loaded pages are dropped, while the selected tab is kept.
    expect(viewModel.neighboursOf('city')).toHaveLength(firstPage);
  });
});

describe("a user's profile", () => {
  let app: SessionApp;
  // The file's own `beforeAll` runs before this nested one, so the backend is already up. One app
  // object serves all the lookups and is closed with the others at the end.
  beforeAll(async () => {
    app = await signedIn(AMELIE);
    const admin = backend.server.context.firestore;
    // The stored name starts with `&`, while the lookup in the table below asks for `Departed`,
    // without the sign and in another letter case.
    await admin.setDoc(admin.doc('Users/usr-departed'), { username: '&departed', isDeleted: true, documentInfo: { deletedOn: new Date(0) } });
    // Waits until the triggers set off by the write have finished, so that no lookup meets the
    // deleted account half processed.
    await backend.server.context.documents.triggers.idle();
  });

  test.each([
    ['by username', { username: 'elodieeverly' }, { notFound: false, entityType: EntityType.user, entityId: MAYOR.uid, isOwnProfile: false }],
    ['by my own username: mine to edit', { username: 'ameliesorrel' }, { notFound: false, entityId: AMELIE.uid, isOwnProfile: true }],
    ['by username in another letter case', { username: 'ElodieEVERLY' }, { notFound: false, entityType: EntityType.user, entityId: MAYOR.uid }],
    ['by the username of a deleted account', { username: 'Departed' }, { notFound: true, user: null }],
    ['by an unknown username', { username: 'nobody-here' }, { notFound: true }],
    ['by id and type, whatever the case of the type', { userId: MAYOR.uid, userType: 'ElectedOfficial' }, { notFound: false, entityType: EntityType.electedOfficial, entityId: MAYOR.uid }],
    ['by an id without a type', { userId: MAYOR.uid }, { notFound: true }],
    ['by an id of no user', { userId: 'usr-gone', userType: 'user' }, { notFound: true }],
    ['by a path instead of an id', { userId: `${MAYOR.uid}/Addresses/addr-home`, userType: 'user' }, { notFound: true }],
  ])('%s', async (_, query, expected) => {
    const logged: string[] = [];
    const viewModel = new UserDetailsViewModel({ localizations: en, profile: app.get(ProfileService), logError: (message) => void logged.push(message), signedInUid: () => AMELIE.uid }, userDetailsInputsOf(query));
    await viewModel.onViewModelReady();
    expect(viewModel.isLoading).toBe(false);
    // Only the keys listed in a row are compared, so each row names just the fields its case is
    // about.
    expect(viewModel).toMatchObject(expected);
    // Not finding a user is an answer: none of these logs an error.
    expect(logged).toEqual([]);
  });

  test('a read that fails shows not found too, and is logged', async () => {
    const logged: string[] = [];
    const profile = app.get(ProfileService);
    // Only the username lookup is made to fail. The other method goes through an arrow function so
    // that it is still called on the real profile service.
    const failing = { getUserDetails: (id: string | null) => profile.getUserDetails(id), getUserFromUsername: () => Promise.reject(new Error('offline')) };
    const viewModel = new UserDetailsViewModel({ localizations: en, profile: failing, logError: (message) => void logged.push(message), signedInUid: () => AMELIE.uid }, userDetailsInputsOf({ username: 'elodieeverly' }));
    await viewModel.onViewModelReady();
    // The viewer sees the same result as for an unknown user; the log entry is the one difference.
    expect([viewModel.notFound, logged]).toEqual([true, ['Finding the user failed']]);
  });
});

describe('my profile pictures', () => {
  test('stored at the address every profile reads, asked for again each time it is shown', async () => {
    const app = await signedIn(AMELIE);
    // Uses the default avatar served by the backend as picture data, wrapped in a new Blob
    // labelled `image/png`.
    const png = new Blob([await (await fetch(`${backend.url}/files/defaults/Users/default`)).arrayBuffer()], { type: 'image/png' });
    await app.get(ProfilePicturesService).upload('avatar', png);
    // The address is made up of nothing but the uid, as folder and as file name, so a new upload
    // replaces the picture without changing the address.
    const stored = await fetch(`${backend.url}/files/ProfilePics/Users/${AMELIE.uid}/Avatars/${AMELIE.uid}`);
    expect(stored.status).toBe(200);
    // `no-cache` lets a browser keep the picture but makes it check with the server before each
    // use. With a fixed address, a replaced picture might otherwise go unnoticed.
    expect(stored.headers.get('cache-control')).toBe('no-cache');
    // The small copy is requested once, without polling, so it must already exist when `upload`
    // resolves.
    expect((await fetch(`${backend.url}/files/ProfilePics/Users/${AMELIE.uid}/Avatars/${AMELIE.uid}_56x56`)).status).toBe(200);
  });
});
