import { CloudError } from '@zelvar/cloud/wire';
import type { SocketHandlers } from '../socket/SocketHandlers';
import type { AuthService } from './AuthService';

function field(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/** The sign-in kinds of the socket. Only the verified caller's account is ever changed or deleted. */
export function registerAuthHandlers(handlers: SocketHandlers, auth: AuthService): void {
  handlers.handle('auth.anonymous', () => auth.signInAnonymously());
  handlers.handle('auth.requestCode', (payload, { remoteAddress }) => ({
    verificationId: auth.phoneCodes.request(field(payload, 'phoneNumber'), remoteAddress),
  }));
  handlers.handle('auth.signInWithPhone', (payload) => auth.signInWithPhone(field(payload, 'verificationId'), field(payload, 'code')));
  handlers.handle('auth.linkPhone', (payload, { caller }) =>
    auth.linkPhone(caller, field(payload, 'verificationId'), field(payload, 'code')),
  );
  handlers.handle('auth.refresh', (payload) => auth.refresh(field(payload, 'refreshToken')));
  handlers.handle('auth.signOut', (payload) => {
    auth.signOut(field(payload, 'refreshToken'));
    return null;
  });
  handlers.handle('auth.deleteUser', (_payload, { caller }) => {
    if (!caller) throw new CloudError('unauthenticated', 'Sign in to delete your account');
    auth.deleteUser(caller.uid);
    return null;
  });
}
