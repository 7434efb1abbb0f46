/*
 * Runs the profile header's view model against hand-made services, without rendering a view. setUp
 * builds a user and a view model whose picker, upload and seat lookup answer as the options say,
 * and records uploads and error messages in arrays the tests read back. One group follows a picked
 * picture from choice to upload, including the way back after a failure; the other covers the
 * badge of a user who holds a seat.
 */
import { User, type ElectedOfficial, type UserFields } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test, vi } from 'vitest';
import type { ImageSource } from '../../../../../../services/permissions/ImagePickerService';
import { ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';
import { ProfileInfoViewModel, type ProfileInfoServices } from './ProfileInfoViewModel';

/**
 * Loaded once for the file; the failure test compares the error shown with this same object's
 * text.
 */
const en = await loadAppLocalizations(parseLocale('en'));
/** A user document's link to a seat: only its path is read. */
const seat = (id: string) => ({ path: `ElectedOfficials/${id}` }) as UserFields['electedOfficialId'];

/**
 * The addresses spell out where they come from, so an expected chain shows whether the user's own
 * picture or the collection's default was chosen.
 */
const pictures = {
  own: (collection: string, id: string) => ({ avatar: `own/${collection}/${id}/a`, background: `own/${collection}/${id}/b` }),
  fallback: (collection: string) => ({ avatar: `default/${collection}/a`, background: `default/${collection}/b` }),
};

/**
 * The file option has three states: left out, the picker returns null; null, it returns a result
 * without a file; a File, it returns that file. The upload resolves at once unless a test passes
 * its own.
 */
function setUp(options: { source?: ImageSource; file?: File | null; upload?: () => Promise<void>; official?: ElectedOfficial | null; user?: Partial<UserFields> } = {}) {
  const user = new User({ id: 'usr-1', username: '&ann', ...options.user });
  const uploads: [string, Blob][] = [];
  const errors: string[] = [];
  const services: ProfileInfoServices = {
    localizations: en,
    pictures,
    pickImageSource: () => Promise.resolve(options.source),
    imagePicker: { getImage: () => Promise.resolve(options.file === undefined ? null : { file: options.file, name: options.file?.name ?? null }), dispose: () => {} },
    // The call is recorded before the upload's outcome is known, so refused uploads are listed
    // too.
    uploadPicture: (kind, file) => {
      uploads.push([kind, file]);
      return options.upload?.() ?? Promise.resolve();
    },
    storeInCache: () => Promise.resolve(),
    showError: (message) => errors.push(message),
    governments: { loadSingleGovernment: () => Promise.resolve(null) },
    officials: { loadSingleElectedOfficial: vi.fn(() => Promise.resolve(options.official ?? null)) },
    navigation: { navigateToMyGovernments: () => {}, pushGovernmentDetails: () => Promise.resolve() },
    settings: { officialsWithoutMinistryLine: [] },
    logError: () => {},
  };
  const viewModel = new ProfileInfoViewModel(services, { profileInfo: ProfileInfoModel.fromUser(user), user, editable: true });
  return { viewModel, uploads, errors, services };
}

/**
 * The four bytes are only the start of a PNG; the tests never decode the picture.
 */
const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });

describe('replacing a picture of my profile', () => {
  test.each([
    ['the source choice is dismissed', { source: undefined, file: picture() }],
    ['the picker gives nothing', { source: 'gallery' as const, file: undefined }],
    ['the picker failed', { source: 'gallery' as const, file: null }],
  ])('nothing changes and nothing uploads when %s', async (_, options) => {
    // In the first case a file is ready, so only the missing source can stop the edit.
    const { viewModel, uploads } = setUp(options);
    await viewModel.onTapEditAvatar();
    expect(viewModel.picked).toEqual({ avatar: null, background: null });
    expect(uploads).toEqual([]);
  });

  // Each row pairs the edit with the header chain it must change, so both kinds go through the
  // same steps.
  test.each([
    ['avatar', (vm: ProfileInfoViewModel) => vm.onTapEditAvatar(), (vm: ProfileInfoViewModel) => vm.header.avatarChain],
    ['background', (vm: ProfileInfoViewModel) => vm.onTapEditBackground(), (vm: ProfileInfoViewModel) => vm.header.backgroundChain],
  ])('the picked %s shows at once and stays once stored', async (kind, edit, chain) => {
    // The test holds the upload open through finish, which is assigned when the upload starts;
    // that gives it a moment to look at the header in between.
    let finish!: () => void;
    const { viewModel, uploads, errors } = setUp({ source: 'camera', file: picture(), upload: () => new Promise((resolve) => (finish = resolve)) });
    const editing = edit(viewModel);
    // The edit first awaits the source choice and the picker, so the upload isn't recorded yet
    // when the tap method returns its promise.
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    expect(chain(viewModel)[0]).toMatch(/^blob:/);
    expect(uploads[0]![0]).toBe(kind);
    finish();
    await editing;
    // After success the local blob address stays first in the chain; it isn't swapped for the
    // stored one.
    expect(chain(viewModel)[0]).toMatch(/^blob:/);
    expect(errors).toEqual([]);
  });

  test('a refused upload goes back to the picture shown before, with an error', async () => {
    const { viewModel, errors } = setUp({ source: 'gallery', file: picture(), upload: () => Promise.reject(new Error('permission-denied')) });
    await viewModel.onTapEditAvatar();
    // Nothing was picked before, so the picked avatar returns to null and the chain is the user's
    // own picture, then the default for Users.
    expect(viewModel.header.avatarChain).toEqual(['own/Users/usr-1/a', 'default/Users/a']);
    expect(errors).toEqual([en.somethingWentWrong]);
  });
});

describe('a user who holds a seat', () => {
  const official = { id: 'eo-1', general: { firstName: 'Elodie', lastName: 'Everly' } } as unknown as ElectedOfficial;

  test('loads the seat named by the user document and shows the badge once it is there', async () => {
    const { viewModel, services } = setUp({ official, user: { electedOfficialId: seat('eo-1') } });
    // The seat is named but its record isn't loaded yet, and the badge depends on the record.
    expect(viewModel.header.registered).toBeNull();
    // No view is mounted here, so the test starts the loading itself.
    await viewModel.onViewModelReady();
    // The path ElectedOfficials/eo-1 is cut down to its last segment before the lookup.
    expect(services.officials.loadSingleElectedOfficial).toHaveBeenCalledWith('eo-1');
    expect(viewModel.isOfficial).toBe(true);
    expect(viewModel.header.registered).toBe(true);
  });

  test('a seat whose record is missing shows no badge', async () => {
    const { viewModel } = setUp({ official: null, user: { electedOfficialId: seat('eo-gone') } });
    await viewModel.onViewModelReady();
    expect(viewModel.isOfficial).toBe(false);
    expect(viewModel.header.registered).toBeNull();
  });
});
