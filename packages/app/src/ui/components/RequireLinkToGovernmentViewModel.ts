import { BaseViewModel } from '@zelvar/shared';
import type { NavigationService } from '../../services/navigation/NavigationService';

/** Starts linking the user to governments: opens the step that takes a location and links it. */
export class RequireLinkToGovernmentViewModel extends BaseViewModel {
  constructor(private readonly _navigation: NavigationService) {
    super();
  }

  onPressedLinkToGovernment(): void {
    void this._navigation.navigateToLocationLinkGovernmentScreen();
  }
}
