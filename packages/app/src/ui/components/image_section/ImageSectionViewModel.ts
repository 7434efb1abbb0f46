import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { FileExt } from '../../../services/permissions/fileExt';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import { ObjectUrls } from '../../../services/permissions/ObjectUrls';
import type { AppDropzoneResponse } from '../dropzone/AppDropzoneResponse';

/** Picks several images from the device; a cancelled or failed pick gives none. */
export type PickImages = () => Promise<File[]>;

/** What an image section works with: the full-screen viewer, its texts and the device's picker. */
export interface ImageSectionServices {
  readonly navigation: Pick<NavigationService, 'navigateToFullScreenImage'>;
  readonly localizations: AppLocalizations;
  readonly pickImages: PickImages;
}

/** The images a form collects: the list handed to the parent after every change, and the one shown large. */
export class ImageSectionViewModel extends BaseViewModel {
  /** Handed to the parent by reference. */
  readonly images: File[] = [];
  selectedImage: File | undefined;
  /** The URLs of picked files; a dropped file's belongs to the drop zone. */
  private readonly _urls = this.disposables.add(new ObjectUrls());

  readonly translated: AppLocalizations;

  constructor(
    private readonly _services: ImageSectionServices,
    private readonly _onImagesChanged: (images: File[]) => void,
  ) {
    super();
    this.translated = _services.localizations;
  }

  async onPressedAddImage(): Promise<void> {
    const picked = await this._services.pickImages().catch(() => []);
    if (picked.length === 0) return;
    for (const file of picked) {
      FileExt.fileURL.set(file, this._urls.urlOf(file));
      FileExt.bytes.set(file, new Uint8Array(await file.arrayBuffer()));
      if (FileExt.mimeType.get(file) === undefined) FileExt.mimeType.set(file, '');
      this.images.push(file);
    }
    this.selectedImage = this.images[0];
    this._onImagesChanged(this.images);
    this.notifyListeners();
  }

  onDropzoneResponseWeb(response: AppDropzoneResponse): void {
    FileExt.fileURL.set(response.file, response.url);
    FileExt.bytes.set(response.file, response.bytes);
    this.selectedImage = response.file;
    this.images.push(response.file);
    this._onImagesChanged(this.images);
    this.notifyListeners();
  }

  onPressedImage(file: File): void {
    this.selectedImage = file;
    this.notifyListeners();
  }

  onPressedImageRemove(): void {
    const removed = this.selectedImage;
    const at = removed ? this.images.indexOf(removed) : -1;
    if (at >= 0) this.images.splice(at, 1);
    if (removed && !this.images.includes(removed)) this._urls.release(removed);
    this._onImagesChanged(this.images);
    this.selectedImage = this.images[0];
    this.notifyListeners();
  }

  /** The position of the image shown large, from 1, over the number of images. */
  get imageCount(): string {
    return this.selectedImage ? `${this.images.indexOf(this.selectedImage) + 1}/${this.images.length}` : '';
  }

  openImage(): void {
    const url = this.selectedImage && FileExt.fileURL.get(this.selectedImage);
    if (url) void this._services.navigation.navigateToFullScreenImage(url);
  }
}
