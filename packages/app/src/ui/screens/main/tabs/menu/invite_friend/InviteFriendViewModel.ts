import { ReactiveViewModel, type Listenable } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

/** Where the member's link comes from, and the browser's ways to pass it on. */
export interface InviteFriendServices {
  readonly profile: Listenable & { readonly currentUser: { readonly shareableLink?: string | null } | null };
  /** The browser's share sheet, where it has one. */
  readonly share: ((data: ShareData) => Promise<void>) | undefined;
  readonly copyText: (text: string) => Promise<void>;
  readonly back: () => void;
  readonly localizations: AppLocalizations;
}

/** The invite screen: the member's own invitation link as a QR code, to share or to copy. */
export class InviteFriendViewModel extends ReactiveViewModel {
  readonly localizations: AppLocalizations;

  constructor(private readonly _services: InviteFriendServices) {
    super();
    this.localizations = _services.localizations;
  }

  protected override get listenableServices(): readonly Listenable[] {
    return [this._services.profile];
  }

  get invitationLink(): string | null {
    return this._services.profile.currentUser?.shareableLink || null;
  }

  /** The share sheet where the browser has one; a cancelled share is no failure. */
  async shareLink(): Promise<void> {
    const link = this.invitationLink;
    if (!link) return;
    const share = this._services.share;
    if (!share) return this.copyLinkToClipboard();
    const t = this.localizations;
    await share({ title: t.inviteAFriendToZelvarApp, text: t.heyImUsingZelvarApp, url: link }).catch(() => undefined);
  }

  async copyLinkToClipboard(): Promise<void> {
    const link = this.invitationLink;
    if (!link) return;
    await this._services.copyText(link);
  }

  back(): void {
    this._services.back();
  }
}
