/*
 * Drives the two support forms, and the service beneath them, against a running backend and reads
 * the outcome through the server's own Firestore handle. `formServices` gives each test a newly
 * signed-in visitor and spied collaborators, while the backend and its collections are shared by
 * all tests here. That is why the successful submissions are looked up by the answers they contain
 * rather than by position.
 */
import { describe, expect, test, vi } from 'vitest';
import type { CrashlyticsService } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import type { NavigationService } from '../src/services/navigation/NavigationService';
import { supportService } from '../src/services/support/supportOnFirstUse';
import { BugUserDescription, SupportBug } from '../src/services/support/supportRecords';
import { AuthenticationService } from '../src/services/server/authentication/AuthenticationService';
import { ReportABugSupportViewModel } from '../src/ui/screens/main/tabs/menu/support/report_a_bug/ReportABugSupportViewModel';
import { ShareAnIdeaSupportViewModel } from '../src/ui/screens/main/tabs/menu/support/share_an_idea/ShareAnIdeaSupportViewModel';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
const english = await loadAppLocalizations(parseLocale('en'));
/** A 1×1 PNG. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const picture = (name: string) => new File([PNG], name, { type: 'image/png' });

async function formServices() {
  const app = await suite.visitor();
  const navigation = { back: vi.fn() };
  const crashlytics = { report: vi.fn(async () => undefined) };
  const services = {
    support: supportService(app.container),
    navigation: navigation as unknown as NavigationService,
    crashlytics: crashlytics as unknown as CrashlyticsService,
    localizations: english,
  };
  return { app, navigation, crashlytics, services };
}

const stored = async (path: string) => (await suite.backend.server.context.firestore.getDoc(suite.backend.server.context.firestore.doc(path))).data();
const answer = (data: Record<string, unknown>, key: string) => (data['userDescription'] as Record<string, unknown> | undefined)?.[key];
/**
 * The status alone tells whether a picture exists: 200 while it is stored, 404 once it is gone.
 */
const served = async (url: string) => (await fetch(url)).status;

describe('support records on the backend', () => {
  test('a bug report with two pictures lands with their addresses, its answers as typed and the browser-given logs', async () => {
    const { app, navigation, services } = await formServices();
    const form = new ReportABugSupportViewModel(services);
    form.onChangedTryingToDo('  post ');
    form.onChangedExpectingToHappen('it posts');
    form.onChangedActuallyHappened('it hung');
    form.onImagesUpdated([picture('a.png'), picture('b.png')]);
    // A spy without a replacement still calls the real method, so the submission runs in full and
    // is merely counted. It is set on the same service object the form already holds.
    const submit = vi.spyOn(services.support, 'submitWithAttachments');
    // A second tap while the first runs sends nothing more.
    form.onPressedSubmit!();
    // The handler disappears synchronously, before anything is awaited. The direct `submit()`
    // below goes past that missing handler, so the form itself must ignore a call while it is
    // busy.
    expect(form.onPressedSubmit).toBeUndefined();
    await form.submit();
    // Nothing holds on to the promise of the first tap, so its completion is observed through
    // `back`. Only after that is the record looked for.
    await vi.waitFor(() => expect(navigation.back).toHaveBeenCalledOnce());
    expect(submit).toHaveBeenCalledOnce();

    // The form does not return the new id, so the record is found by its first answer. Matching on
    // the surrounding spaces also requires that the text was stored untrimmed.
    const id = (await suite.backend.server.context.firestore.getDocs(suite.backend.server.context.firestore.collection('SupportBugs'))).docs
      .find((doc) => answer(doc.data(), 'tryingToDo') === '  post ')!.ref.id;
    const record = (await stored(`SupportBugs/${id}`))!;
    const uid = app.uid;
    expect(record['userDescription']).toEqual({ tryingToDo: '  post ', expectingToHappen: 'it posts', actuallyHappened: 'it hung' });
    const urls = record['attachedImages'] as string[];
    // Decoding the part after `/files/` turns the address back into a storage path. For record X
    // and user U the two paths end in `X_U_0` and `X_U_1`, in the order the pictures were picked.
    expect(urls.map((url) => decodeURIComponent(url.split('/files/')[1]!))).toEqual([0, 1].map((i) => `Content/SupportBugs/${id}/${id}_${uid}_${i}`));
    expect(await Promise.all(urls.map(served))).toEqual([200, 200]);
    const logs = record['systemLogs'] as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(logs)).toEqual([
      'phoneMake', 'phoneModel', 'phoneOs', 'appBuild', 'appBuildNumber', 'locationPermissionGranted', 'picturePermissionGranted',
      'bluetoothPermissionGranted', 'accessContactsPermissionGranted', 'ahaId', 'ahaStatus', 'ahaLastSync',
    ]);
    expect(logs['phoneOs']).not.toBe('android');
    expect(record['documentInfo']).toMatchObject({ createdBy: expect.objectContaining({ path: `Users/${uid}` }) });
  });

  test('an idea without pictures is written with an empty list', async () => {
    const { services, navigation } = await formServices();
    const form = new ShareAnIdeaSupportViewModel(services);
    form.onIdeaTitleChanged('Night');
    form.onIdeaDescriptionChanged('dark theme!');
    await form.submit();
    expect(navigation.back).toHaveBeenCalledOnce();
    const docs = (await suite.backend.server.context.firestore.getDocs(suite.backend.server.context.firestore.collection('SupportIdeas'))).docs;
    // Arrays inside `toMatchObject` must match in length, so this accepts only an empty list and
    // fails when the field is absent.
    expect(docs.map((doc) => doc.data()).find((data) => answer(data, 'summary') === 'Night')).toMatchObject({ attachedImages: [] });
  });

  test('a record the backend refuses leaves none of its pictures behind', async () => {
    const { services } = await formServices();
    const db = suite.backend.server.context.firestore;
    // Occupies the id beforehand, so that the submission below meets an existing document.
    await db.setDoc(db.doc('SupportBugs/taken'), { attachedImages: [] });
    let uploaded: string[] = [];
    const refused = services.support.submitWithAttachments('SupportBugs', [picture('a.png'), picture('b.png')], (_id, urls) => {
      // Copied out of the callback because the submission rejects and so cannot return the
      // addresses.
      uploaded = urls;
      // An id already in use is an update, which nobody may make.
      return services.support.submitSupportBug(new SupportBug(new BugUserDescription('aaaaa', 'bbbbb', 'ccccc'), urls), 'taken');
    });
    await expect(refused).rejects.toThrow();
    expect(uploaded).toHaveLength(2);
    // Both addresses had reached the callback, yet neither is served any more when the rejection
    // arrives: the removal has to be finished before the promise rejects.
    expect(await Promise.all(uploaded.map(served))).toEqual([404, 404]);
  });

  test('a form whose submission fails stays open with its texts and says so', async () => {
    const { app, services, navigation, crashlytics } = await formServices();
    // The services were built for a signed-in visitor; signing out now is what makes the
    // submission fail. `submit` still resolves, since the failure is shown in the form's state and
    // sent to the crash reports instead of being thrown.
    await app.get(AuthenticationService).signOut();
    const form = new ShareAnIdeaSupportViewModel(services);
    form.onIdeaTitleChanged('Night');
    form.onIdeaDescriptionChanged('dark theme!');
    await form.submit();
    expect([form.submitFailed, form.isBusy, form.summary, navigation.back.mock.calls.length]).toEqual([true, false, 'Night', 0]);
    expect(crashlytics.report).toHaveBeenCalledOnce();
    // The handler is available again after the failure, so the visitor can retry with the texts
    // still in place.
    expect(form.onPressedSubmit).toBeDefined();
  });
});
