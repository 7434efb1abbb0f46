import { ChangeNotifier, type Listenable, locator } from '@zelvar/shared';
import type { FramePermissions } from '../../../services/registration/registrationRules';
import { FrameBars } from './FrameBars';

/** What the frame shows of the account being registered, for the address step of account creation. */
export interface FramePrivateProfile {
  readonly firstName: string;
  readonly lastName: string;
  readonly primaryEmail: string;
  readonly userName: string;
}

/** The steps of the frame's start-up that belong to the session services. */
export interface FrameStartupPorts {
  /** Signs a first-time visitor in anonymously and registers the visitor with a position. */
  registerFirstTimeVisitor(): Promise<void>;
  /** Loads the signed-in official's data when the permissions name one. */
  loadSignedInElectedOfficialData(): Promise<void>;
  /** Writes the signed-in user's validation of a secure invitation and follows its outcome; the post details of an invitation link call it. */
  recordInvitationValidation(invitationId: string): Promise<void>;
  clearAndPreloadCaches(): Promise<void>;
  initializePushMessages(): Promise<void>;
  setOnline(): Promise<void>;
}

/**
 * What the frame reads of the signed-in session. The session services register their implementation
 * under this class; until they do, the frame runs on an empty session.
 */
export abstract class FrameState implements Listenable {
  abstract readonly hasFirebaseUser: boolean;
  abstract readonly uid: string | undefined;
  /** Undefined while not known yet. */
  abstract readonly permissions: FramePermissions | undefined;
  abstract readonly isLinkedToGovernmentRequired: boolean;
  /** The current user's unread chat counter; undefined without analytics. */
  abstract readonly unreadMessages: number | undefined;
  abstract readonly isQuillonAdmin: boolean;
  abstract readonly avatarUrl: string | undefined;
  abstract readonly defaultAvatarUrl: string | undefined;
  /** The phone-auth settings' "enterAddress" texts by language code, when they were read. */
  abstract readonly enterAddressMessages: Readonly<Record<string, string>> | undefined;
  abstract readonly privateProfile: FramePrivateProfile | undefined;
  /** The language stored in the local settings ("sm" follows the device). */
  abstract readonly storedLanguageCode: string;
  /** The help pages of the product site by language. */
  abstract readonly helpUrls: Readonly<Record<string, string>>;
  abstract readonly isInstallationBar: boolean;
  abstract readonly startup: FrameStartupPorts | undefined;
  /** The bars of the signed-in user's frame; listeners hear when another user's take their place. */
  abstract readonly bars: FrameBars;
  abstract subscribe(listener: () => void): () => void;
}

/** No one signed in, nothing known: what the frame shows before the session services exist. */
export class EmptyFrameState extends FrameState {
  private readonly _changes = new ChangeNotifier();
  readonly hasFirebaseUser: boolean = false;
  readonly uid: string | undefined = undefined;
  readonly permissions: FramePermissions | undefined = undefined;
  readonly isLinkedToGovernmentRequired: boolean = true;
  readonly unreadMessages = undefined;
  readonly isQuillonAdmin = false;
  readonly avatarUrl = undefined;
  readonly defaultAvatarUrl = undefined;
  readonly enterAddressMessages = undefined;
  readonly privateProfile = undefined;
  readonly storedLanguageCode = 'sm';
  readonly helpUrls: Readonly<Record<string, string>> = {};
  readonly isInstallationBar = false;
  readonly startup = undefined;
  readonly bars = new FrameBars();

  subscribe(listener: () => void): () => void {
    return this._changes.subscribe(listener);
  }
}

let withoutSession: FrameState | null = null;

/** The state the frame reads: the one the session services registered, else one empty state for all. */
export function currentFrameState(): FrameState {
  if (locator.isRegistered(FrameState)) return locator.get(FrameState);
  return (withoutSession ??= new EmptyFrameState());
}
