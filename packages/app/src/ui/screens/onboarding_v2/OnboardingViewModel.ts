import { ReactiveViewModel, toDisposable, type Listenable } from '@zelvar/shared';

/** What the onboarding screens need of the invitation state. */
export interface InvitationVerifier extends Listenable {
  verifyInvitation(username: string): Promise<void>;
}

/**
 * Base of the sign-in and account-creation view models: the screen size the view records on each render
 * (for the width breakpoints and vertical spacing), and the rebuild on every change of the service it
 * listens to.
 */
export abstract class OnboardingViewModel extends ReactiveViewModel {
  private _screenHeight = 0;
  private _screenWidth = 0;

  constructor(protected readonly onboarding: InvitationVerifier) {
    super();
  }

  get screenHeight(): number {
    return this._screenHeight;
  }

  get screenWidth(): number {
    return this._screenWidth;
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this.onboarding];
  }

  /** Called while rendering: stores the size without notifying, since the render in progress already uses it. */
  recordScreenSize(height: number, width: number): void {
    if (height === this._screenHeight && width === this._screenWidth) return;
    this._screenHeight = height;
    this._screenWidth = width;
  }

  /** Asks the backend, without waiting, to check a pending official invitation for this username. */
  verifyInvitation(username: string): void {
    void this.onboarding.verifyInvitation(username).catch(() => undefined);
  }

  /** A short delay owned by the view model: cleared when the screen goes first, forgotten once it has run. */
  protected later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.disposables.delete(owned);
      work();
    }, ms);
    const owned = this.disposables.add(toDisposable(() => clearTimeout(timer)));
  }

  /** A pause in a flow; it never ends once the view model is disposed, so no later step runs for a screen that is gone. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }
}
