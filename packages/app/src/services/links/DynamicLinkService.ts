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
  private _initialLink: Promise<void> = Promise.resolve();

  constructor(
    private readonly _links: LinkClient,
    private readonly _onBoarding: OnBoardingService,
  ) {}

  /** Settles once the link that opened the app is handled, the invitation it carries loaded (or not). */
  get initialLinkHandled(): Promise<void> {
    return this._initialLink;
  }

  initDynamicLink(): void {
    this._initialLink = this._getInitialDynamicLink().catch((error: unknown) => this._logger.error('Reading the initial link failed', error));
    this._startListeningToDynamicLinks();
  }

  private async _getInitialDynamicLink(): Promise<void> {
    const link = await this._links.getInitialLink();
    if (link) await this._onLinkReceived(link);
  }

  private _startListeningToDynamicLinks(): void {
    this._stopListening?.();
    this._stopListening = this._links.onLink((link) => {
      void this._onLinkReceived(link);
      consoleLine('received dynamic link');
    });
  }

  private async _onLinkReceived({ link, queryParameters }: ReceivedLink): Promise<void> {
    const username = queryParameters['username'];
    if (queryParameters['type'] === FRIEND_INVITATION) {
      if (username !== undefined) this._onBoarding.initializeZelvarInvitation(username);
      return;
    }
    const invitationId = queryParameters['secureInvitationId'];
    if (invitationId !== undefined) {
      await this._onBoarding.initializeInvitation(invitationId, link).catch((error: unknown) => this._logger.error('Loading the invitation failed', error));
    }
  }
}
