/*
 * Builds the services of the profile header on top of those the directory uses, adding picture
 * choice, upload, caching and error messages. Each call makes a new image picker, because the view
 * model disposes the one it is given; sharing one would let a closing header dispose another's.
 */
import { CrashlyticsService, locator } from '@zelvar/shared';
import { CacheService } from '../../../../../../services/backend/cache/CacheService';
import { DialogService } from '../../../../../../services/overlays/DialogService';
import { SnackbarService } from '../../../../../../services/overlays/SnackbarService';
import { ImagePickerService } from '../../../../../../services/permissions/ImagePickerService';
import { ProfilePicturesService } from '../../../../../../services/profile/ProfilePicturesService';
import { DialogExtension } from '../../../../../dialogs/DialogExtension';
import { directoryServices } from '../../../../../components/directory/directoryServices';
import type { ProfileInfoServices } from './ProfileInfoViewModel';

/** What a user's profile header takes from the locator; its own image picker, disposed with it. */
export function profileInfoServices() {
  const directory = directoryServices();
  // The directory's entries come first, so an entry of the same name below would replace theirs.
  return {
    ...directory,
    pickImageSource: () => DialogExtension.showImagePickerSourceDialog(locator.get(DialogService)),
    imagePicker: new ImagePickerService(locator.get(CrashlyticsService)),
    // The service is looked up at upload time, not when the header opens.
    uploadPicture: (kind, file) => locator.get(ProfilePicturesService).upload(kind, file),
    storeInCache: (address, bytes) => locator.get(CacheService).storeFile(address, bytes),
    showError: (message) => void locator.get(SnackbarService).show(message),
  } satisfies ProfileInfoServices;
}
