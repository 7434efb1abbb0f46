// What the redirect reads of the session. The session services implement these and are registered under
// these types; a source that is not registered leaves its rule out.

/** True while the signed-in user's profile is being loaded. */
export abstract class ProfileLoadingState {
  abstract readonly isLoadingUser: boolean;
}

/** The content id of a secure invitation loaded at start-up, if any. */
export abstract class PendingInvitationSource {
  abstract readonly secureInvitationContentId: string | null | undefined;
}

/** The device permissions already granted at launch, as the account-creation screen wants to know. */
export interface LaunchPermissions {
  readonly storage: boolean;
  readonly locationWhenInUse: boolean;
  readonly camera: boolean;
  readonly microphone: boolean;
  readonly notification: boolean;
}

export abstract class PermissionStatusSource {
  abstract readLaunchPermissions(): Promise<LaunchPermissions>;
}

/** Signs-in, sign-outs and changes of the signed-in user (the uid, or null when nobody is signed in). */
export abstract class AuthStateStream {
  abstract onAuthStateChanged(listener: (uid: string | null) => void): () => void;
}
