import { BaseViewModel, type User } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { ObjectUrls } from '../../../../../../services/permissions/ObjectUrls';
import type { ImagePickerService, ImageSource } from '../../../../../../services/permissions/ImagePickerService';
import type { ProfilePictureKind } from '../../../../../../services/profile/ProfilePicturesService';
import { ElectedOfficialDetailsViewModel, type ElectedOfficialDetailsServices } from '../elected_official_details/ElectedOfficialDetailsViewModel';
import type { OfficialPictures } from '../../../../../components/profile_headers/EOProfileInfoModel';
import type { ProfileHeaderModel } from '../../../../../components/profile_headers/ProfileHeaderModel';
import { userHeaderModel, type PickedPictures, type ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';

export interface ProfileInfoServices extends ElectedOfficialDetailsServices {
  readonly localizations: AppLocalizations;
  readonly pictures: OfficialPictures;
  /** Camera or gallery; none when the user dismisses the choice. */
  readonly pickImageSource: () => Promise<ImageSource | undefined>;
  readonly imagePicker: Pick<ImagePickerService, 'getImage' | 'dispose'>;
  readonly uploadPicture: (kind: ProfilePictureKind, file: Blob) => Promise<void>;
  /** Puts the picture under its address in the app's picture cache before the upload ends. */
  readonly storeInCache: (address: string, bytes: Uint8Array) => Promise<void>;
  readonly showError: (message: string) => void;
}

export interface ProfileInfoInputs {
  readonly profileInfo: ProfileInfoModel;
  readonly user: User;
  readonly editable: boolean;
}

/** The last segment of a reference path: the document id. */
const idOf = (path: string) => path.split('/').pop() ?? '';

/**
 * A user's profile header: the user's official record when they hold a seat, and, on the user's own
 * profile, replacing the avatar or the background (shown at once, back to the old one when the upload fails).
 */
export class ProfileInfoViewModel extends BaseViewModel {
  /** The user's seat, read when the user document names one; its titles and term show once it is loaded. */
  readonly official: ElectedOfficialDetailsViewModel | null;
  picked: PickedPictures = { avatar: null, background: null };
  private readonly _urls = new ObjectUrls();

  constructor(
    private readonly _services: ProfileInfoServices,
    readonly inputs: ProfileInfoInputs,
  ) {
    super();
    const seat = inputs.user.electedOfficialId?.path;
    this.official = seat ? new ElectedOfficialDetailsViewModel(_services, { id: idOf(seat) }) : null;
    if (this.official) this.disposables.add(this.official.subscribe(() => this.notifyListeners()));
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  get editable(): boolean {
    return this.inputs.editable;
  }

  /** Whether the user's official record is loaded. */
  get isOfficial(): boolean {
    return Boolean(this.official?.electedOfficial);
  }

  get header(): ProfileHeaderModel {
    const { profileInfo, user } = this.inputs;
    return userHeaderModel(profileInfo, user, this._services.pictures, this.picked, this.isOfficial);
  }

  get bio(): string {
    return this.inputs.profileInfo.bio ?? '';
  }

  override async onViewModelReady(): Promise<void> {
    await this.official?.onViewModelReady();
  }

  onTapEditAvatar(): Promise<void> {
    return this._replace('avatar');
  }

  onTapEditBackground(): Promise<void> {
    return this._replace('background');
  }

  private async _replace(kind: ProfilePictureKind): Promise<void> {
    const source = await this._services.pickImageSource();
    if (!source) return;
    const file = (await this._services.imagePicker.getImage(source))?.file;
    if (!file || this.isDisposed) return;
    const previous = this.picked[kind];
    const shown = this._urls.urlOf(file);
    this.picked = { ...this.picked, [kind]: shown };
    this.notifyListeners();
    const own = this._services.pictures.own(this.inputs.profileInfo.collection, this.inputs.profileInfo.id);
    void file
      .arrayBuffer()
      .then((bytes) => this._services.storeInCache(kind === 'avatar' ? own.avatar : own.background, new Uint8Array(bytes)))
      .catch((error: unknown) => this._services.logError('Caching the picked picture failed', error));
    try {
      await this._services.uploadPicture(kind, file);
    } catch (error) {
      this._services.logError(`Uploading the ${kind} failed`, error);
      if (this.isDisposed) return;
      // A later pick that is still showing stays; only this one goes.
      if (this.picked[kind] === shown) this.picked = { ...this.picked, [kind]: previous };
      this._urls.release(file);
      this.notifyListeners();
      this._services.showError(this.localizations.somethingWentWrong);
    }
  }

  override dispose(): void {
    this.official?.dispose();
    this._services.imagePicker.dispose();
    this._urls.dispose();
    super.dispose();
  }
}
