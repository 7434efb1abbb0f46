/*
 * Supplies the frame with a session made from query parameters, with no backend behind it. The
 * constructor derives the sign-in state, permissions and counts once; afterwards a test can change
 * the unread count and have subscribers told.
 */
import { ChangeNotifier } from '@zelvar/shared';
import type { FramePermissions } from '../../src/services/registration/registrationRules';
import { FrameBars } from '../../src/ui/screens/main/FrameBars';
import { FrameState, type FramePrivateProfile } from '../../src/ui/screens/main/FrameState';

/** The session the frame reads, set from the page's query in place of the one over the backend. */
export class ProbeFrameState extends FrameState {
  /**
   * Only setUnreadMessages notifies through this. Assigning another field directly changes the
   * value without telling subscribers.
   */
  private readonly _changes = new ChangeNotifier();
  readonly bars = new FrameBars();
  hasFirebaseUser: boolean;
  uid: string | undefined;
  permissions: FramePermissions | undefined;
  isLinkedToGovernmentRequired: boolean;
  unreadMessages: number | undefined;
  readonly isQuillonAdmin = false;
  readonly avatarUrl = undefined;
  readonly defaultAvatarUrl = undefined;
  readonly enterAddressMessages = undefined;
  readonly privateProfile: FramePrivateProfile | undefined = undefined;
  readonly storedLanguageCode = 'sm';
  readonly helpUrls: Readonly<Record<string, string>> = {};
  readonly isInstallationBar = false;
  readonly startup = undefined;

  constructor(query: URLSearchParams) {
    super();
    const stage = query.get('stage');
    // An empty `stage=` still counts as signed in: the user id is set, but no entry below matches
    // and the permissions stay undefined.
    this.hasFirebaseUser = stage !== null;
    this.uid = stage === null ? undefined : 'probe-user';
    const when = new Date();
    const zelvar = {
      anonymous: { isAnonymous: true, phoneAuthOn: null, accountInfoOn: null },
      phone: { isAnonymous: true, phoneAuthOn: when, accountInfoOn: null },
      registered: { isAnonymous: false, phoneAuthOn: when, accountInfoOn: when },
    }[stage ?? ''];
    this.permissions = zelvar ? { zelvar } : undefined;
    // Only the exact text `true` counts as linked; a missing parameter means a government is still
    // required.
    this.isLinkedToGovernmentRequired = query.get('linked') !== 'true';
    // A bare `unread` becomes 0, which differs from leaving it out: that gives undefined.
    this.unreadMessages = query.has('unread') ? Number(query.get('unread')) : undefined;
  }

  setUnreadMessages(count: number): void {
    this.unreadMessages = count;
    this._changes.notifyListeners();
  }

  subscribe(listener: () => void): () => void {
    return this._changes.subscribe(listener);
  }
}
