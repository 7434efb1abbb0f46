/** Opens the screen that links the user's address to the governments. */
export class LinkGovernmentService {
  constructor(private readonly _navigation: { navigateToLocationLinkGovernmentScreen(): unknown }) {}

  startLinking(): void {
    void this._navigation.navigateToLocationLinkGovernmentScreen();
  }
}
