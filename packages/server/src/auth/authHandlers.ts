import { CloudError } from '@zelvar/cloud/wire';
import type { SocketHandlers } from '../socket/SocketHandlers';
import type { AuthService } from './AuthService';

/** The sign-in kinds of the socket. Only the verified caller's account is ever changed or deleted. */
export function registerAuthHandlers(handlers: SocketHandlers, auth: AuthService): void {
  handlers.handle('auth.anonymous', () => auth.signInAnonymously());
  handlers.handle('auth.requestCode', ({ phoneNumber }, { remoteAddress }) => ({
    verificationId: auth.phoneCodes.request(phoneNumber, remoteAddress),
  }));
  handlers.handle('auth.signInWithPhone', ({ verificationId, code }) => auth.signInWithPhone(verificationId, code));
  handlers.handle('auth.linkPhone', ({ verificationId, code }, { caller }) => auth.linkPhone(caller, verificationId, code));
  handlers.handle('auth.refresh', ({ refreshToken }) => auth.refresh(refreshToken));
  handlers.handle('auth.signOut', ({ refreshToken }) => {
    auth.signOut(refreshToken);
    return null;
  });
  handlers.handle('auth.deleteUser', (_payload, { caller }) => {
    if (!caller) throw new CloudError('unauthenticated', 'Sign in to delete your account');
    auth.deleteUser(caller.uid);
    return null;
  });
}
