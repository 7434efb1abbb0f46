import { BaseViewModel } from '@zelvar/shared';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import type { MyBiographyViewArguments } from './routes';

/** The biography being edited; it goes back to the opener, which saves it, when the screen is left. */
export class MyBiographyViewModel extends BaseViewModel {
  bio: string;
  private _handedBack = false;

  constructor(
    private readonly _navigation: NavigationService,
    private readonly _args: MyBiographyViewArguments,
  ) {
    super();
    this.bio = _args.text;
  }

  onChangedBio(text: string): void {
    this.bio = text;
  }

  /** Hands the text back exactly once, however the screen is left. */
  private _handBack(): void {
    if (this._handedBack) return;
    this._handedBack = true;
    this._args.onTextEdited(this.bio);
  }

  onWillPop(): void {
    this._handBack();
    this._navigation.back();
  }

  override dispose(): void {
    this._handBack();
    super.dispose();
  }
}
