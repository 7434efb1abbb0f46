import { consoleLine, getLogger, type Logger } from '../logging/Logger';
import type { OnBoardingService } from './OnBoardingService';

/** A link that brought the user to the app, with its query parameters. */
export interface ReceivedLink {
  readonly link: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** Where invitation links come from: the page's own address here, as no link service exists. */
export interface LinkClient {
  getInitialLink(): Promise<ReceivedLink | null>;
  onLink(listener: (link: ReceivedLink) => void): () => void;
}

const FRIEND_INVITATION = 'zelvarInvite';

/** Receives invitation links (the one that opened the app and later ones) and hands their content on. */
export class DynamicLinkService {
  private readonly _logger: Logger = getLogger('DynamicLinkService');
  private _stopListening: (() => void) | null = null;

  constructor(
    private readonly _links: LinkClient,
    private readonly _onBoarding: OnBoardingService,
  ) {}

  initDynamicLink(): void {
    void this._getInitialDynamicLink().catch((error: unknown) => this._logger.error('Reading the initial link failed', error));
    this._startListeningToDynamicLinks();
  }

  private async _getInitialDynamicLink(): Promise<void> {
    const link = await this._links.getInitialLink();
    if (link) this._onLinkReceived(link);
  }

  private _startListeningToDynamicLinks(): void {
    this._stopListening?.();
    this._stopListening = this._links.onLink((link) => {
      this._onLinkReceived(link);
      consoleLine('received dynamic link');
    });
  }

  private _onLinkReceived({ link, queryParameters }: ReceivedLink): void {
    const username = queryParameters['username'];
    if (queryParameters['type'] === FRIEND_INVITATION) {
      if (username !== undefined) this._onBoarding.initializeZelvarInvitation(username);
      return;
    }
    const invitationId = queryParameters['secureInvitationId'];
    if (invitationId !== undefined) {
      void this._onBoarding.initializeInvitation(invitationId, link).catch((error: unknown) => this._logger.error('Loading the invitation failed', error));
    }
  }
}
