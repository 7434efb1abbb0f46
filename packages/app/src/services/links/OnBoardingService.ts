import { ChangeNotifier, SecureInvitation } from '@zelvar/shared';
import { consoleLine } from '../logging/Logger';
import { PendingInvitationSource } from '../redirection/RedirectionSources';
import type { HiveService } from '../hive/HiveService';
import type { CloudFunctionsService } from '../server/functions/CloudFunctionsService';
import type { SecureInvitationsDAO } from '../server/firestore_db/daos/SecureInvitationsDAO';
import { SessionKey } from '../session/SessionKey';
import type { UserSessions } from '../session/UserSessions';

/** The secure invitation of the last secure link, loaded for the visitor signed in then. */
const SECURE_INVITATION = new SessionKey<SecureInvitation | null>('secure invitation', () => null);

/**
 * What invitation links carried, for the sign-in and account screens: the inviting user's username (kept
 * in the local store across runs) and the secure invitation of the last secure link (the signed-in user's
 * session holds it; a link that came before anyone was signed in waits here for the first session).
 */
export class OnBoardingService extends PendingInvitationSource {
  private readonly _changes = new ChangeNotifier();
  private _invitedBy: string | null = null;
  /** A secure link that arrived before anyone was signed in: invitations are read by signed-in visitors. */
  private _pendingInvitation: { id: string; link: string | undefined; settle: (outcome: Promise<void>) => void } | null = null;

  constructor(
    private readonly _invitations: SecureInvitationsDAO,
    private readonly _hive: HiveService,
    private readonly _functions: CloudFunctionsService,
    private readonly _sessions: UserSessions,
  ) {
    super();
    _sessions.subscribe(() => this._loadPendingInvitation());
  }

  get invitedBy(): string | null {
    return this._invitedBy;
  }

  get secureInvitation(): SecureInvitation | null {
    return this._sessions.current?.get(SECURE_INVITATION) ?? null;
  }

  get secureInvitationContentId(): string | null | undefined {
    return this.secureInvitation?.contentId;
  }

  subscribe(listener: () => void): () => void {
    return this._changes.subscribe(listener);
  }

  async initialize(): Promise<void> {
    this._invitedBy = await this._hive.getInvitedBy();
    consoleLine('initialized OnBoardingService');
    this._changes.notifyListeners();
  }

  initializeZelvarInvitation(username: string): void {
    this._invitedBy = username;
    void this._hive.setInvitedBy(username);
    this._changes.notifyListeners();
  }

  /**
   * Loads the invitation of a secure link; before anyone is signed in, as soon as a visitor is. The link as
   * received becomes the invitation's link: it holds the secret the backend checks, which no document holds.
   */
  async initializeInvitation(invitationId: string, link?: string): Promise<void> {
    const session = this._sessions.current;
    if (!session) {
      let settle!: (outcome: Promise<void>) => void;
      const done = new Promise<void>((resolve, reject) => (settle = (outcome) => outcome.then(resolve, reject)));
      // A later link replaces an earlier one that is still waiting.
      this._pendingInvitation?.settle(Promise.resolve());
      this._pendingInvitation = { id: invitationId, link, settle };
      return done;
    }
    const invitation = await this._invitations.getInvitationFromID(invitationId);
    session.set(SECURE_INVITATION, invitation && link !== undefined ? new SecureInvitation({ ...invitation, dynamicLink: link }) : invitation);
    this._changes.notifyListeners();
  }

  private _loadPendingInvitation(): void {
    const pending = this._pendingInvitation;
    if (!pending || !this._sessions.current) return;
    this._pendingInvitation = null;
    pending.settle(this.initializeInvitation(pending.id, pending.link));
  }

  async verifyInvitation(username: string | null): Promise<void> {
    const invitation = this.secureInvitation;
    if (!invitation) return;
    await this._functions.verifyInvitation(invitation, username);
  }
}
