import { CrashlyticsService, locator } from '@zelvar/shared';
import { LocalizationService } from '../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import { BottomSheetService } from '../../../../../../../services/overlays/BottomSheetService';
import { ImagePickerService } from '../../../../../../../services/permissions/ImagePickerService';
import { TaskImagesService } from '../../../../../../../services/tasks/TaskImagesService';
import type { TaskScreenServices } from './TaskBaseViewModel';

/** The app's services for a task editing screen; `back` is the screen's own way back. */
export function taskScreenServices(back: (navigation: NavigationService) => void): TaskScreenServices {
  const navigation = locator.get(NavigationService);
  return {
    bottomSheets: locator.get(BottomSheetService),
    localizations: locator.get(LocalizationService).localizations,
    imagePicker: new ImagePickerService(locator.get(CrashlyticsService)),
    taskImages: locator.get(TaskImagesService),
    back: () => back(navigation),
  };
}
