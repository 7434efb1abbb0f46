import { BaseViewModel } from '@zelvar/shared';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { myBiographyRoute, type MyBiographyViewArguments } from './routes';

/** What the biography page works with. */
export interface MyBiographyServices {
  readonly navigation: NavigationService;
}

/** The biography being edited; the page pops with it, however it is left, and the opener saves it. */
export class MyBiographyViewModel extends BaseViewModel {
  bio: string;

  constructor(
    private readonly _services: MyBiographyServices,
    private readonly _args: MyBiographyViewArguments,
  ) {
    super();
    this.bio = _args.text;
    _services.navigation.leaveWith(myBiographyRoute, this.bio);
  }

  onChangedBio(text: string): void {
    this.bio = text;
    this._services.navigation.leaveWith(myBiographyRoute, text);
  }

  onWillPop(): void {
    this._services.navigation.popWith(myBiographyRoute, this.bio);
  }
}
