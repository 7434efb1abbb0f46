import type { CrashlyticsService, Disposable } from '@zelvar/shared';
import { FileExt } from './fileExt';
import { getLogger, type Logger } from '../logging/Logger';
import { stackOf } from '@zelvar/shared/utils';
import { ObjectUrls } from './ObjectUrls';

export type ImageSource = 'camera' | 'gallery';

/** A picked image: the file and its name; both empty after a failure. */
export interface MediaFile {
  readonly file: File | null;
  readonly name: string | null;
}

export interface PickOptions {
  readonly camera: boolean;
  readonly multiple: boolean;
}

/** Asks the user for image files; null when they cancel. */
export type FilePicker = (options: PickOptions) => Promise<File[] | null>;

/** The browser's file chooser; the rear camera where the device offers one. */
export const browserFilePicker: FilePicker = ({ camera, multiple }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });

/**
 * Lets the user take or choose pictures; made anew by each view model that picks images, which disposes it
 * with itself (that revokes the URLs of the pictures it picked).
 */
export class ImagePickerService implements Disposable {
  private readonly _logger: Logger = getLogger('ImagePickerService');
  private readonly _urls = new ObjectUrls();

  constructor(
    private readonly _crashlytics: CrashlyticsService,
    private readonly _pick: FilePicker = browserFilePicker,
  ) {}

  async getImage(source: ImageSource): Promise<MediaFile | null> {
    try {
      const file = (await this._pick({ camera: source === 'camera', multiple: false }))?.[0];
      return file ? { file, name: file.name } : null;
    } catch (error) {
      void this._crashlytics.report(error, { stack: stackOf(error) });
      return { file: null, name: null };
    }
  }

  async pickMultipleImages(source: ImageSource): Promise<File[]> {
    try {
      if (source === 'camera') {
        const picked = await this.getImage('camera');
        if (!picked?.file) return [];
        FileExt.bytes.set(picked.file, new Uint8Array(await picked.file.arrayBuffer()));
        return [picked.file];
      }
      const files = (await this._pick({ camera: false, multiple: true })) ?? [];
      for (const file of files) FileExt.fileURL.set(file, this._urls.urlOf(file));
      return files;
    } catch (error) {
      this._logger.error('Picking images failed', error);
      void this._crashlytics.report(error, { stack: stackOf(error) });
      return [];
    }
  }

  dispose(): void {
    this._urls.dispose();
  }
}
