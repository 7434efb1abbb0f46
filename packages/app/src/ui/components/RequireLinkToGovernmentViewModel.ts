import { BaseViewModel } from '@zelvar/shared';
import type { NavigationService } from '../../services/navigation/NavigationService';

/** What the notice works with. */
export interface RequireLinkToGovernmentServices {
  readonly navigation: Pick<NavigationService, 'navigateToLocationLinkGovernmentScreen'>;
}

/** Starts linking the user to governments: opens the step that takes a location and links it. */
export class RequireLinkToGovernmentViewModel extends BaseViewModel {
  constructor(private readonly _services: RequireLinkToGovernmentServices) {
    super();
  }

  onPressedLinkToGovernment(): void {
    void this._services.navigation.navigateToLocationLinkGovernmentScreen();
  }
}
