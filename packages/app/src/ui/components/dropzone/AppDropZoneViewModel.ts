import { BaseViewModel } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { acceptedMimeTypes, dropzoneResponseOf, type AppDropzoneResponse } from './AppDropzoneResponse';
import { ObjectUrls } from '../../../services/permissions/ObjectUrls';
import type { chooseFiles } from './chooseFiles';

/** What a drop zone works with: its texts and the device's file chooser. */
export interface AppDropZoneServices {
  readonly localizations: AppLocalizations;
  readonly chooseFiles: typeof chooseFiles;
}

/** The state of one drop zone: hovering, and the last file received. */
export class AppDropZoneViewModel extends BaseViewModel {
  isHovering = false;
  fileName: string | undefined;
  fileUrl: string | undefined;
  readonly acceptedMimeTypes = acceptedMimeTypes;
  /** Every received file's URL stays valid while the drop zone lives: the section shows earlier drops. */
  private readonly _urls = this.disposables.add(new ObjectUrls());

  readonly translated: AppLocalizations;

  constructor(
    private readonly _services: AppDropZoneServices,
    private readonly _onFileChosen: (response: AppDropzoneResponse) => void,
  ) {
    super();
    this.translated = _services.localizations;
  }

  setDropzoneHover(hovering: boolean): void {
    this.isHovering = hovering;
    this.notifyListeners();
  }

  /** Files of other types are refused, as the drop target accepts only images. */
  async onFileDropped(file: File): Promise<void> {
    if (!(acceptedMimeTypes as readonly string[]).includes(file.type)) return this.setDropzoneHover(false);
    this.fileName = file.name;
    const response = await dropzoneResponseOf(file, this._urls);
    this.fileUrl = response.url;
    this._onFileChosen(response);
    this.setDropzoneHover(false);
  }

  async browseFiles(): Promise<void> {
    const [first] = await this._services.chooseFiles({ accept: acceptedMimeTypes.join(','), multiple: false });
    if (first) await this.onFileDropped(first);
  }
}
