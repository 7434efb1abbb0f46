import { CloudError } from '@zelvar/cloud/wire';
import { RateLimiter } from '../functions/RateLimiter';
import { HOUR_MS, type Quotas } from '../quotas/quotaSettings';
import type { SocketHandlers } from '../socket/SocketHandlers';
import type { AuthService } from './AuthService';

/** The sign-in kinds of the socket. Only the verified caller's account is ever changed or deleted. */
export function registerAuthHandlers(handlers: SocketHandlers, auth: AuthService, quotas: Quotas): void {
  // A new anonymous account is free to make, and each may like, report and push: a network address makes a bounded number.
  const anonymousAccounts = new RateLimiter(quotas.anonymousAccountsPerHour, HOUR_MS);
  handlers.handle('auth.anonymous', (_payload, { remoteAddress }) => {
    if (!anonymousAccounts.take(remoteAddress)) throw new CloudError('too-many-requests', 'Too many new accounts from this network: try again later');
    return auth.signInAnonymously();
  });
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
