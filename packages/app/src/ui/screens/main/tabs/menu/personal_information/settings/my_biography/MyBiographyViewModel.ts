import { BaseViewModel } from '@zelvar/shared';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { myBiographyRoute, type MyBiographyViewArguments } from './routes';

/** The biography being edited; the page pops with it, however it is left, and the opener saves it. */
export class MyBiographyViewModel extends BaseViewModel {
  bio: string;

  constructor(
    private readonly _navigation: NavigationService,
    private readonly _args: MyBiographyViewArguments,
  ) {
    super();
    this.bio = _args.text;
    _navigation.leaveWith(myBiographyRoute, this.bio);
  }

  onChangedBio(text: string): void {
    this.bio = text;
    this._navigation.leaveWith(myBiographyRoute, text);
  }

  onWillPop(): void {
    this._navigation.popWith(myBiographyRoute, this.bio);
  }
}
