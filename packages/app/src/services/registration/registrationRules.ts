/** What the frame reads of the user's permissions (a `UserPermissions` fits). */
export interface FramePermissions {
  readonly zelvar?: {
    readonly isAnonymous?: boolean | null;
    readonly phoneAuthOn?: unknown;
    readonly accountInfoOn?: unknown;
  } | null;
}

/** How far the signed-in visitor is registered, as the frame's bars need it. */
export interface RegistrationState {
  readonly hasFirebaseUser: boolean;
  /** Undefined while the permissions document is not known yet. */
  readonly permissions: FramePermissions | undefined;
  readonly isLinkedToGovernmentRequired: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null;

export function isRegisteredUser(permissions: FramePermissions | undefined): boolean {
  return present(permissions?.zelvar) && permissions?.zelvar?.isAnonymous !== true;
}

export function isRegistrationIncomplete(state: RegistrationState): boolean {
  const zelvar = state.permissions?.zelvar;
  return !present(zelvar) || zelvar?.isAnonymous === true || state.isLinkedToGovernmentRequired;
}

export type RegistrationStep = 'none' | 'signIn' | 'createAccount' | 'linkAddress';

/** The next step of registration that a tap on a bar or the login button leads to. */
function nextStep(state: RegistrationState, addressCounts: boolean): RegistrationStep {
  if (!state.hasFirebaseUser) return 'none';
  const zelvar = state.permissions?.zelvar;
  if (!present(zelvar)) return 'signIn';
  if (zelvar?.isAnonymous === true && !present(zelvar.phoneAuthOn)) return 'signIn';
  if (zelvar?.isAnonymous === true && !present(zelvar.accountInfoOn)) return 'createAccount';
  if (addressCounts && state.isLinkedToGovernmentRequired) return 'linkAddress';
  return 'none';
}

/** The registration-completion bar also leads a signed-up user without a linked address to the address step. */
export const registrationBarStep = (state: RegistrationState) => nextStep(state, true);

/** The web header's login button stops at account creation. */
export const webLoginStep = (state: RegistrationState) => nextStep(state, false);

export type HeaderAction = 'avatar' | 'none' | 'login';

/** What the right end of the web header shows. */
export function webHeaderAction(permissions: FramePermissions | undefined): HeaderAction {
  if (isRegisteredUser(permissions)) return 'avatar';
  if (present(permissions?.zelvar) && present(permissions?.zelvar?.phoneAuthOn)) return 'none';
  return 'login';
}
