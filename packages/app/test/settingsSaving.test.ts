/*
 * Drives the settings form and the privacy screen's view model against a real in-process backend,
 * without rendering anything. A member is prepared with a stored private document and loaded by
 * the profile service; the view models then change it, and the tests compare what they show with
 * what the backend holds. The e-mail check also goes over HTTP to that backend. Navigation and
 * government linking are empty objects, so a test that reached them would fail.
 */
import { describe, expect, test } from 'vitest';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { Flavor } from '../src/services/flavor/flavor';
import { AppSettings, flavorSettings } from '../src/services/flavor/flavorSettings';
import { APIService } from '../src/services/backend/api/APIService';
import { BackendHttp } from '../src/services/backend/api/BackendHttp';
import type { LinkGovernmentService } from '../src/services/backend/democracy/LinkGovernmentService';
import type { NavigationService } from '../src/services/navigation/NavigationService';
import { AccountService } from '../src/services/profile/AccountService';
import { ProfileService } from '../src/services/profile/ProfileService';
import { SettingsViewModel } from '../src/ui/screens/main/tabs/menu/personal_information/settings/SettingsViewModel';
import { MyPrivacyViewModel } from '../src/ui/screens/main/tabs/menu/personal_information/settings/my_privacy/MyPrivacyViewModel';
import { eventually } from './support/backend';
import { sessionSuite } from './support/sessionSuite';

const suite = sessionSuite();
/**
 * Awaited at module level, so the texts are ready before any test builds a view model or compares
 * a message.
 */
const t = await loadAppLocalizations(parseLocale('en'));

/** A visitor whose private document the backend holds, loaded by the profile service. */
async function member() {
  const app = await suite.visitor();
  const admin = suite.backend.server.context.firestore;
  await admin.setDoc(admin.doc(`Users/${app.uid}`), { username: '&ana' });
  await admin.setDoc(admin.doc(`UserPrivates/${app.uid}`), {
    firstName: 'Ana', lastName: 'Moreau', bio: '', gender: null, isPublic: false, isBioPublic: false, isGenderPublic: false, isOnboardingComplete: true, socials: {},
    emails: [{ email: 'ana@gmail.com', type: 'personal', isPrimary: true, isPublic: false, isValidated: true, emailValidationStatus: 'Valid', extension: null }],
  });
  const profile = app.get(ProfileService);
  // A failed load is let pass, since these tests need only the private document, and the next line
  // waits for exactly that.
  await profile.initializeUser().catch(() => undefined);
  await eventually(() => profile.userPrivate !== null);
  // Reads the document anew at each call through the backend's own database handle, so the result
  // is what was stored and not what the client believes.
  const stored = async () => (await admin.getDoc(admin.doc(`UserPrivates/${app.uid}`))).data()!;
  return { app, profile, stored };
}

function settingsOf(app: Awaited<ReturnType<typeof member>>['app'], messages: string[]): SettingsViewModel {
  // The dev flavor's settings are built around the suite backend's address, so the address checks
  // are answered by the same backend that stores the documents.
  const api = new APIService(new BackendHttp(new AppSettings(Flavor.dev, flavorSettings(Flavor.dev, {}, suite.backend.url)).values.apiAddress));
  return new SettingsViewModel({
    profile: app.get(ProfileService),
    // This test leaves no screen; nothing navigates.
    navigation: {} as NavigationService,
    linkGovernment: {} as LinkGovernmentService,
    localizations: t,
    validateEmail: (email) => api.validateEmail(email),
    account: app.get(AccountService),
    // Both confirmations answer no, so a deletion asked for by mistake is not confirmed.
    confirmDeletion: async () => false,
    confirmDeletionTyped: async () => false,
    showMessage: (text) => void messages.push(text),
  });
}

describe('the settings form against the backend', () => {
  test('an e-mail is saved only once the backend accepts it, unchecked, and the privacy flags stay', async () => {
    const { app, stored } = await member();
    const viewModel = settingsOf(app, []);
    viewModel.onChangedFirstName('Anna');
    viewModel.onChangedEmailAddress('anna@example.com');
    // The changed first name alone does not make the form savable while the new address has not
    // been accepted.
    expect(viewModel.canSave).toBe(false);
    // A save asked for while the address is checked waits for the answer; the refusal blocks it.
    await viewModel.saveData();
    await eventually(() => viewModel.emailMessage === `anna@example.com ${t.isNotAValidEmailAddress}`);
    // The refused address holds back the whole save: the valid change from Ana to Anna is not
    // stored on its own.
    expect((await stored())['firstName']).toBe('Ana');

    viewModel.onChangedEmailAddress('anna.moreau@gmail.com');
    await viewModel.saveData();
    await eventually(async () => (await stored())['firstName'] === 'Anna');
    expect(viewModel.emailMessage).toBe(t.validEmail);
    const document = await stored();
    // The fixture's address was validated with the status Valid. The new address must not inherit
    // that, so the flag is false and the status null, while type, primary and public stay as they
    // were.
    expect(document['emails']).toEqual([{ email: 'anna.moreau@gmail.com', type: 'personal', isPrimary: true, isPublic: false, isValidated: false, emailValidationStatus: null, extension: null }]);
    expect([document['isPublic'], document['isBioPublic'], document['isGenderPublic']]).toEqual([false, false, false]);
    // The stored document can be read before the write's answer reaches the form.
    await eventually(() => !viewModel.isSaving);
  });

  test('a refused write is shown and ends the saving state, on the settings form and the privacy screen', async () => {
    const { app, profile } = await member();
    const messages: string[] = [];
    const settings = settingsOf(app, messages);
    // Writes into the same array as the settings form, so the final check sees the messages of
    // both in order.
    const privacy = new MyPrivacyViewModel({ profile, localizations: t, showMessage: (text) => void messages.push(text), back: () => {} });
    // The account is gone on the backend: every write is refused.
    await suite.backend.server.context.auth.setDisabled(app.uid, true);
    settings.onChangedLastName('Moreau-Lys');
    await settings.saveData();
    await privacy.onChanged('name', true);
    // One message per refused write: the first from the settings form, the second from the privacy
    // screen.
    expect(messages).toEqual([t.somethingWentWrong, t.somethingWentWrong]);
    // The name switch was asked to go to true but reads false again, so the screen does not show a
    // value the backend refused.
    expect([settings.isSaving, privacy.isSaving, privacy.values.name]).toEqual([false, false, false]);
  });
});
